import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
// React Native's opener, not expo-linking's: on the web that one replaces the app's own page,
// this one opens a new tab (and the system browser on a phone).

import { useLoadState } from '@client/components/common/failed-load';

import { getAppHost } from '@/api/config';
import { openExternalURL } from '@/lib/openExternalURL';
import { APP_ROUTER_ROUTES, type AppStackParamList } from '@/shell/navigation/routes';

import {
  type ControllerNode,
  controllersCardContent,
  filterControllers,
  hasControllersList,
  isMissingSite,
  showsControllerSearch,
  sitePortalURL,
} from './controllersList';
import { controllersListQueryOptions } from './controllersListQuery';

type ControllersListRoute = RouteProp<AppStackParamList, 'CONTROLLERS_LIST_SCREEN'>;

export function useControllersList() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const { params } = useRoute<ControllersListRoute>();
  const siteID = params?.siteID ?? '';
  const [search, setSearch] = useState('');

  const query = useQuery(controllersListQueryOptions(siteID));
  const site = query.data?.viewer?.site ?? null;
  // A site opened from its web address comes without its portal number: its data has it.
  const siteWebID = params?.siteWebID ?? site?.site_id ?? 0;

  const controllersList = useMemo(
    () => filterControllers(query.data, search),
    [query.data, search],
  );

  const onOpenController = useCallback(
    (controller: ControllerNode) => {
      navigation.navigate(APP_ROUTER_ROUTES.CONTROLLERS_DETAILS_SCREEN, {
        controllerID: controller.id,
        controllerWebID: controller.controller_id,
        siteID,
      });
    },
    [navigation, siteID],
  );

  // The service answers a site that is not the account's (or no longer exists) without its list.
  const { loadState, onRetry, loadError } = useLoadState(query, hasControllersList, isMissingSite);
  const onGoHome = useCallback(
    () => navigation.navigate(APP_ROUTER_ROUTES.HOME_SCREEN),
    [navigation],
  );

  const onOpenPortal = useCallback(() => {
    openExternalURL(sitePortalURL(getAppHost(), siteWebID));
  }, [siteWebID]);

  return {
    query,
    search,
    onSearch: setSearch,
    controllersList,
    siteID,
    siteWebID,
    site,
    loadState,
    loadError,
    isLoading: loadState === 'loading',
    onRetry,
    onGoHome,
    showsSearch: showsControllerSearch(query.data),
    cardContent: controllersCardContent(query.data, controllersList),
    onOpenController,
    onOpenPortal,
  };
}

export type ControllersListModel = ReturnType<typeof useControllersList>;
