import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import type { AppStackParamList, ZoneListRecord } from '@/shell/navigation/routes';

import { controllerZonesQueryOptions } from './controllerZonesQuery';
import { zoneEdgesOf } from './zonesList';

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

  // Until the user turns a page, the page is the zone the route names.
  const [turnedTo, setTurnedTo] = useState<number>();
  const pageIndex =
    turnedTo ??
    Math.max(
      0,
      zonesList.findIndex((zone) => zone.id === zoneID),
    );

  const goToPage = useCallback(
    (index: number) => {
      if (index < 0 || index >= zonesList.length) return;
      setTurnedTo(index);
    },
    [zonesList.length],
  );

  const pager: PagerHandle = { pageIndex, pageCount: zonesList.length, goToPage };
  const onClose = useCallback(() => navigation.goBack(), [navigation]);

  return { controllerID, zonesList, pager, onClose, isLoading: zones.isLoading };
}
