import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';

import type { AppStackParamList, ZoneListRecord } from '@/shell/navigation/routes';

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
  const zonesList: ZoneListRecord[] = useMemo(() => route.params?.zonesList ?? [], [route.params]);
  const selectedID = route.params?.selectedZone?.id;

  const [pageIndex, setPageIndex] = useState(() =>
    Math.max(
      0,
      zonesList.findIndex((zone) => zone.id === selectedID),
    ),
  );

  const goToPage = useCallback(
    (index: number) => {
      if (index < 0 || index >= zonesList.length) return;
      setPageIndex(index);
    },
    [zonesList.length],
  );

  const pager: PagerHandle = { pageIndex, pageCount: zonesList.length, goToPage };
  const onClose = useCallback(() => navigation.goBack(), [navigation]);

  return { controllerID, zonesList, pager, onClose };
}
