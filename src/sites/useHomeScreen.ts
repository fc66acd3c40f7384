import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
// React Native's opener, not expo-linking's: on the web that one replaces the app's own page,
// this one opens a new tab (and the system browser on a phone).
import { Linking } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';

import { sitesListQuery } from '@/api/browsing';
import { getAppHost } from '@/api/config';
import type { GetSitesListVariables } from '@/api/generated/graphql';
import { APP_ROUTER_ROUTES, type AppStackParamList } from '@/shell/navigation/routes';
import { useSessionContext } from '@/shell/session';

import {
  appendNewSites,
  firstPageVariables,
  INITIAL_SITES_STATE,
  nextPageVariables,
  readSitesPage,
  SEARCH_DEBOUNCE_MS,
  searchVariables,
  type SiteNode,
  type SitesPage,
  type SitesQueryState,
} from './sitesList';

export interface SitesSearchForm {
  search: string;
}

async function requestSites(variables: GetSitesListVariables): Promise<SitesPage | undefined> {
  try {
    return readSitesPage(await sitesListQuery(variables));
  } catch {
    // No answer came: handled like an answer without sites, the list stays as it was.
    return undefined;
  }
}

type PageRequest = { cursor: string };

export function useHomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const { currentUser } = useSessionContext();
  const form = useForm<SitesSearchForm>({ defaultValues: { search: '' } });
  const search = useWatch({ control: form.control, name: 'search' });

  const [sitesQueryState, setSitesQueryState] = useState<SitesQueryState>(INITIAL_SITES_STATE);
  // Mirrors the state synchronously, so that a scroll event right after an answer sees it.
  const stateRef = useRef(sitesQueryState);
  const commit = useCallback((update: (state: SitesQueryState) => SitesQueryState) => {
    stateRef.current = update(stateRef.current);
    setSitesQueryState(stateRef.current);
  }, []);

  // Requests are never cancelled and their answers may arrive in any order. Only the answer of
  // the latest first-page or search request replaces the list; an older one is dropped.
  const listRequest = useRef(0);
  const listText = useRef('');
  // The next-page request in flight, if any. A new list request drops it, so a late page of
  // the full list is never appended to search results.
  const pageRequest = useRef<PageRequest | null>(null);

  const loadList = useCallback(
    async (text: string) => {
      const id = ++listRequest.current;
      listText.current = text;
      pageRequest.current = null;
      const isSearch = text !== '';
      commit((state) => ({
        ...state,
        isLoading: !isSearch,
        isSearching: isSearch,
        isRefetching: false,
        isFailed: false,
      }));
      const page = await requestSites(isSearch ? searchVariables(text) : firstPageVariables());
      if (id !== listRequest.current) return;
      // A failure ends the loading state too, and is said as such rather than shown as an
      // empty account or as results of another text.
      commit((state) => ({
        ...state,
        isLoading: false,
        isSearching: false,
        isRefetching: false,
        isFailed: !page,
        ...(page && { sites: page.edges, pageInfo: page.pageInfo }),
      }));
    },
    [commit],
  );

  useEffect(() => {
    void loadList('');
  }, [loadList]);

  // Typing asks the server once it pauses; the field itself follows every keystroke.
  const typingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelTyping = useCallback(() => {
    clearTimeout(typingTimer.current);
    typingTimer.current = undefined;
  }, []);
  useEffect(() => cancelTyping, [cancelTyping]);

  /** At once, for a submitted or ended edit and for the clear button. */
  const onSearchNow = useCallback(
    (text: string) => {
      cancelTyping();
      form.setValue('search', text);
      if (text === listText.current) return;
      void loadList(text);
    },
    [cancelTyping, form, loadList],
  );

  /**
   * Runs on every change of the field: the request waits until typing pauses. A text whose
   * request is already the latest sends nothing more; "" (a cleared field) reloads the first
   * page.
   */
  const onSearch = useCallback(
    (text: string) => {
      cancelTyping();
      form.setValue('search', text);
      if (text === listText.current) return;
      typingTimer.current = setTimeout(() => {
        typingTimer.current = undefined;
        void loadList(text);
      }, SEARCH_DEBOUNCE_MS);
    },
    [cancelTyping, form, loadList],
  );

  /** Asks again for what failed: the first page or the search for the text in the field. */
  const onRetry = useCallback(() => {
    cancelTyping();
    void loadList(form.getValues('search'));
  }, [cancelTyping, form, loadList]);

  const onEndReached = useCallback(async () => {
    const state = stateRef.current;
    if (state.isLoading) return;
    if (form.getValues('search') !== '' || !state.pageInfo.hasNextPage) return;
    const cursor = state.pageInfo.endCursor;
    if (pageRequest.current?.cursor === cursor) return;
    const request: PageRequest = { cursor };
    pageRequest.current = request;
    commit((current) => ({ ...current, isRefetching: true }));

    const page = await requestSites(nextPageVariables(cursor));
    if (pageRequest.current !== request) return;
    pageRequest.current = null;
    commit((current) => ({
      ...current,
      isRefetching: false,
      ...(page && {
        sites: appendNewSites(current.sites, page.edges),
        pageInfo: page.pageInfo,
      }),
    }));
  }, [commit, form]);

  const onOpenSite = useCallback(
    (site: SiteNode) => {
      navigation.navigate(APP_ROUTER_ROUTES.CONTROLLERS_LIST_SCREEN, {
        siteID: site.id,
        siteWebID: site.site_id,
      });
    },
    [navigation],
  );

  const onOpenMenu = useCallback(() => {
    navigation.dispatch(DrawerActions.openDrawer());
  }, [navigation]);

  const onOpenWeb = useCallback(() => {
    Linking.openURL(getAppHost()).catch(() => {
      // The browser could not be opened; the screen has nothing to say about it.
    });
  }, []);

  return {
    sitesQueryState,
    form,
    search,
    onSearch,
    onSearchNow,
    onRetry,
    onEndReached,
    firstName: currentUser.first_name,
    onOpenSite,
    onOpenMenu,
    onOpenWeb,
  };
}

export type HomeScreenModel = ReturnType<typeof useHomeScreen>;
