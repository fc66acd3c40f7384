import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { type LoadState, useLoadState } from '@client/components/common/failed-load';

import type { AppStackParamList } from '@/shell/navigation/routes';

import { controllerZonesQueryOptions } from './controllerZonesQuery';
import { hasController, isMissingController, type ZoneListRecord, zoneEdgesOf } from './zonesList';

type ZonePlayerView = LoadState;

type RunManualZoneRoute = RouteProp<AppStackParamList, 'RUN_MANUAL_ZONE_SCREEN'>;

export interface PagerHandle {
  pageIndex: number;
  pageCount: number;
  /** Scrolls to a page; out-of-range pages are ignored. */
  goToPage: (index: number) => void;
}

export function useRunManualZone() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const route = useRoute<RunManualZoneRoute>();
  const controllerID = route.params?.controllerID ?? '';
  const zoneID = route.params?.zoneID;

  // The zones list usually left them in the cache; opened from a link, they are fetched.
  const zones = useQuery(controllerZonesQueryOptions(controllerID));
  const zonesList: ZoneListRecord[] = useMemo(
    () => zoneEdgesOf(zones.data).map(({ node }) => node),
    [zones.data],
  );

  // The route's zone is the page on screen: turning a page rewrites it in place (no history
  // entry per page), so the web address and a reload name the zone the user is looking at.
  const pageIndex = zonesList.findIndex((zone) => zone.id === zoneID);

  const goToPage = useCallback(
    (index: number) => {
      const zone = zonesList[index];
      if (zone) navigation.setParams({ zoneID: zone.id });
    },
    [zonesList, navigation],
  );

  const read = useLoadState(zones, hasController, isMissingController);
  // An id the answer does not hold is never shown as another zone that could be started.
  const view: ZonePlayerView =
    read.loadState === 'ready' && pageIndex < 0 ? 'missing' : read.loadState;

  const pager: PagerHandle = { pageIndex, pageCount: zonesList.length, goToPage };
  const onClose = useCallback(() => navigation.goBack(), [navigation]);

  return {
    controllerID,
    zonesList,
    pager,
    onClose,
    view,
    /** What the service answered it does not have: the controller itself, or only the zone. */
    missing: read.loadState === 'missing' ? ('controller' as const) : ('zone' as const),
    onRetry: read.onRetry,
    isRetrying: read.isRetrying,
    loadError: read.loadError,
    isLoading: view === 'loading',
  };
}
