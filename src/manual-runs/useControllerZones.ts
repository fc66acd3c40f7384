/*
 * Builds everything the zones screen of one controller shows and does, as a single model. The
 * controller's ID comes from the route and selects one query, whose answer becomes the edges that
 * the filtered list, the count and the run-several hook all work from. The search text lives in a
 * form and is matched against the answer already held, so typing sends no request.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { useLoadState } from '@client/components/common/failed-load';

import { APP_ROUTER_ROUTES, type AppStackParamList } from '@/shell/navigation/routes';

import { openControllerPortal } from './controllerPortal';
import { controllerZonesQueryOptions } from './controllerZonesQuery';
import { useSelectedRunTime } from './runManualZoneStore';
import { useRunSeveral } from './useRunSeveral';
import {
  filterZones,
  hasController,
  isMissingController,
  SEARCH_BAR_MIN_ZONES,
  zoneEdgesOf,
  type ZoneNode,
} from './zonesList';

type ZonesListRoute = RouteProp<AppStackParamList, 'CONTROLLERS_ZONES_LIST_SCREEN'>;

export interface ZonesSearchForm {
  search: string;
}

export function useControllerZones() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const route = useRoute<ZonesListRoute>();
  const controllerID = route.params?.controllerID ?? '';

  const queryState = useQuery(controllerZonesQueryOptions(controllerID));
  const read = useLoadState(queryState, hasController, isMissingController);

  const form = useForm<ZonesSearchForm>({ defaultValues: { search: '' } });
  // Watching the field is what makes this hook render again on each change of the text; the form
  // object alone would not, and the list would stay unfiltered.
  const search = useWatch({ control: form.control, name: 'search' });

  const edges = useMemo(() => zoneEdgesOf(queryState.data), [queryState.data]);
  const filteredZones = useMemo(() => filterZones(edges, search), [edges, search]);

  const controllerName = queryState.data?.viewer?.controller?.name ?? '';
  // Taken from all the edges, not from `filteredZones`, so a search does not narrow the zones
  // handed to `useRunSeveral`.
  const zoneNodes = useMemo(() => edges.map(({ node }) => node), [edges]);
  const runSeveral = useRunSeveral(controllerID, controllerName, zoneNodes);
  const selectedTime = useSelectedRunTime();
  const [openSettings, setOpenSettings] = useState(false);

  const onSelectZone = useCallback(
    (zone: ZoneNode) => {
      navigation.navigate(APP_ROUTER_ROUTES.RUN_MANUAL_ZONE_SCREEN, {
        controllerID,
        zoneID: zone.id,
      });
    },
    [navigation, controllerID],
  );

  const resetSearch = useCallback(() => form.reset({ search: '' }), [form]);
  const onOpenPortal = useCallback(() => openControllerPortal(controllerID), [controllerID]);
  const onGoHome = useCallback(
    () => navigation.navigate(APP_ROUTER_ROUTES.HOME_SCREEN),
    [navigation],
  );

  // The count and the search bar go by the unfiltered edges: a search that matches nothing must
  // not take away the bar needed to change it.
  return {
    queryState: { isLoading: queryState.isLoading, data: queryState.data },
    controllerID,
    controllerName,
    runSeveral,
    ...read,
    zonesCount: edges.length,
    showSearchBar: edges.length >= SEARCH_BAR_MIN_ZONES,
    form,
    search,
    resetSearch,
    filteredZones,
    onSelectZone,
    onOpenPortal,
    onGoHome,
    selectedTime,
    openSettings,
    setOpenSettings,
  };
}

export type ControllerZonesModel = ReturnType<typeof useControllerZones>;
