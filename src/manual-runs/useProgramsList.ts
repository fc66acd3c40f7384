/*
 * Turns a controller's programs query into what the list screen needs: rows, load state and
 * handlers. The controller id from the route picks the query, and the focus effect refetches under
 * that controller's key, so a new answer reaches the rows through `queryState`. The handlers pass
 * the same id on to the player and the portal.
 */
import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { useLoadState } from '@client/components/common/failed-load';

import { APP_ROUTER_ROUTES, type AppStackParamList } from '@/shell/navigation/routes';

import { openControllerPortal } from './controllerPortal';
import { controllerProgramsKey, controllerProgramsQueryOptions } from './controllerProgramsQuery';
import { type ProgramNode, programNodesOf } from './programsList';
import { hasController, isMissingController } from './zonesList';

type ProgramsListRoute = RouteProp<AppStackParamList, 'PROGRAMS_LIST_SCREEN'>;

export function useProgramsList() {
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const route = useRoute<ProgramsListRoute>();
  // A route without the parameter gives an empty string, so the query and the handlers get a
  // string either way.
  const controllerID = route.params?.controllerID ?? '';

  const client = useQueryClient();
  const queryState = useQuery(controllerProgramsQueryOptions(controllerID));
  // An answer with a viewer but a null controller is missing; one without a viewer satisfies
  // neither test.
  const read = useLoadState(queryState, hasController, isMissingController);

  // Programs change on the portal and a run may have just ended, so each return to the list
  // asks again; the rows already shown stay until the new answer replaces them.
  useFocusEffect(
    useCallback(() => {
      const key = controllerProgramsKey(controllerID);
      const state = client.getQueryState(key);
      // A first fetch still under way is not doubled, since its status is pending. After a failure
      // the status is `error`, so a return does not ask again; that is left to the retry.
      if (state?.status === 'success' && state.fetchStatus === 'idle') {
        client.refetchQueries({ queryKey: key, exact: true }).catch(() => {
          // The cache keeps the failure; the earlier rows stay on screen.
        });
      }
    }, [client, controllerID]),
  );

  // The array keeps its identity until the query data changes.
  const programs = useMemo(() => programNodesOf(queryState.data), [queryState.data]);

  const onSelectProgram = useCallback(
    (program: ProgramNode) => {
      // The player looks its program up by `id`, not by `identifier`.
      navigation.navigate(APP_ROUTER_ROUTES.RUN_PROGRAM_SCREEN, {
        controllerID,
        programID: program.id,
      });
    },
    [navigation, controllerID],
  );

  const onOpenPortal = useCallback(() => openControllerPortal(controllerID), [controllerID]);
  const onGoHome = useCallback(
    () => navigation.navigate(APP_ROUTER_ROUTES.HOME_SCREEN),
    [navigation],
  );
  const onClose = useCallback(() => navigation.goBack(), [navigation]);

  return {
    queryState,
    controllerID,
    controllerName: queryState.data?.viewer?.controller?.name ?? '',
    ...read,
    isLoading: read.loadState === 'loading',
    programs,
    onSelectProgram,
    onOpenPortal,
    onGoHome,
    onClose,
  };
}

export type ProgramsListModel = ReturnType<typeof useProgramsList>;
