import { DrawerActions, useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type InfiniteData, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
// React Native's opener, not expo-linking's: on the web that one replaces the app's own page,
// this one opens a new tab (and the system browser on a phone).
import { useForm, useWatch } from 'react-hook-form';

import { getAppHost } from '@/api/config';
import { openExternalURL } from '@/lib/openExternalURL';
import { onConnectionBack } from '@/shell/connectivity';
import { type ControllerShortcut, useControllerShortcuts } from '@/shell/favourites';
import { APP_ROUTER_ROUTES, type AppStackParamList } from '@/shell/navigation/routes';
import { useSessionContext } from '@/shell/session';

import { shortcutSections } from './homeShortcuts';
import {
  type SiteNode,
  type SitesPage,
  SEARCH_DEBOUNCE_MS,
  sitesOfPages,
  sitesQueryStateOf,
} from './sitesList';
import { sitesListKey, sitesListQueryOptions } from './sitesListQuery';

export interface SitesSearchForm {
  search: string;
}

export function useHomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const queryClient = useQueryClient();
  const { currentUser } = useSessionContext();
  const form = useForm<SitesSearchForm>({ defaultValues: { search: '' } });
  const search = useWatch({ control: form.control, name: 'search' });

  // The text whose list is shown: each text has its own cache entry, so an answer for an
  // earlier text lands in that entry and never in the list on screen.
  const [listText, setListText] = useState('');
  const listTextRef = useRef(listText);
  const query = useInfiniteQuery(sitesListQueryOptions(listText));
  const { fetchNextPage, refetch } = query;
  const nextPageFailed = useRef(false);
  useEffect(() => {
    nextPageFailed.current = query.isFetchNextPageError;
  }, [query.isFetchNextPageError]);

  const sites = useMemo(() => sitesOfPages(query.data?.pages ?? []), [query.data]);
  // How many pages the list on screen is drawn from. A page just received is in the cache a
  // moment before it is drawn; until then the list ends where it did, and a scroll there is not
  // at the end of the longer list.
  const drawnPages = useRef(0);
  useEffect(() => {
    drawnPages.current = query.data?.pages.length ?? 0;
  }, [query.data]);
  const sitesQueryState = sitesQueryStateOf(query, sites, listText !== '');

  /**
   * Every first page and every search is asked afresh, as the list showed it the last time
   * is not what the server holds now. Dropping the entry also drops any answer still out for
   * it, so only the latest request for a text is shown.
   */
  const loadList = useCallback(
    (text: string) => {
      queryClient.removeQueries({ queryKey: sitesListKey(text), exact: true });
      listTextRef.current = text;
      setListText(text);
    },
    [queryClient],
  );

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
      if (text === listTextRef.current) return;
      loadList(text);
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
      if (text === listTextRef.current) return;
      typingTimer.current = setTimeout(() => {
        typingTimer.current = undefined;
        loadList(text);
      }, SEARCH_DEBOUNCE_MS);
    },
    [cancelTyping, form, loadList],
  );

  /** Asks again for what failed: the first page or the search for the text in the field. */
  const onRetry = useCallback(() => {
    cancelTyping();
    const text = form.getValues('search');
    if (text === listTextRef.current) void refetch();
    else loadList(text);
  }, [cancelTyping, form, loadList, refetch]);

  // Read from the cache rather than the last render, so that a second scroll event while a page
  // is out sends nothing.
  const onEndReached = useCallback(async () => {
    if (form.getValues('search') !== '' || listTextRef.current !== '') return;
    const state = queryClient.getQueryState<InfiniteData<SitesPage>>(sitesListKey(''));
    const pages = state?.data?.pages ?? [];
    if (pages.length === 0 || pages.length !== drawnPages.current) return;
    if (state?.fetchStatus !== 'idle') return;
    if (!pages[pages.length - 1].pageInfo.hasNextPage) return;
    await fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, form, queryClient]);

  /** Asks again for the page that the end of the list is missing. */
  const onRetryNextPage = useCallback(() => {
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage]);

  // When the connection is back the list asks by itself: for the page it stalled on, or else
  // afresh for what it shows (kept from before, or nothing but a failure).
  useEffect(
    () =>
      onConnectionBack(() => {
        if (nextPageFailed.current) void fetchNextPage({ cancelRefetch: false });
        else void refetch();
      }),
    [fetchNextPage, refetch],
  );

  const onOpenSite = useCallback(
    (site: SiteNode) => {
      navigation.navigate(APP_ROUTER_ROUTES.CONTROLLERS_LIST_SCREEN, {
        siteID: site.id,
        siteWebID: site.site_id,
      });
    },
    [navigation],
  );

  // The screens beneath the controller are those a walk from here passes: its site, when known.
  const onOpenShortcut = useCallback(
    ({ controllerID, siteID }: ControllerShortcut) => {
      if (siteID) {
        navigation.navigate(APP_ROUTER_ROUTES.CONTROLLERS_LIST_SCREEN, { siteID });
        navigation.navigate(APP_ROUTER_ROUTES.CONTROLLERS_DETAILS_SCREEN, { controllerID, siteID });
      } else {
        navigation.navigate(APP_ROUTER_ROUTES.CONTROLLERS_DETAILS_SCREEN, { controllerID });
      }
    },
    [navigation],
  );
  const onOpenWatering = useCallback(
    () => navigation.navigate(APP_ROUTER_ROUTES.WATERING_NOW_SCREEN),
    [navigation],
  );
  const shortcuts = useControllerShortcuts(useIsFocused());
  const sections = useMemo(() => shortcutSections(shortcuts, search), [shortcuts, search]);

  const onOpenMenu = useCallback(() => {
    navigation.dispatch(DrawerActions.openDrawer());
  }, [navigation]);

  const onOpenWeb = useCallback(() => {
    openExternalURL(getAppHost());
  }, []);

  return {
    sitesQueryState,
    listError: query.error,
    form,
    search,
    onSearch,
    onSearchNow,
    onRetry,
    onEndReached,
    onRetryNextPage,
    firstName: currentUser.first_name,
    onOpenSite,
    onOpenWatering,
    shortcutSections: sections,
    onOpenShortcut,
    onOpenMenu,
    onOpenWeb,
  };
}
