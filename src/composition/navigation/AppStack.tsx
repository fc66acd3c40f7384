/*
 * Lays out the signed-in screens as one native stack that starts at home, tying each route name to
 * the component drawn for it. The navigator turns headers off; the screens with a translated title
 * take their options from getHeaderConfig instead. mainLandmark wraps the stack as a whole and
 * screenLayout wraps each screen, which gives a browser its main landmark and moves the focus to
 * the screen in front. DrawerStack mounts this stack as its single screen, so its state sits one
 * level below the drawer's.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { COLUMN_STYLE } from '@client/components/layout';
import { useI18n } from '@/shell/i18n';

import { ControllerDetailsScreen } from '@/controllers/ControllerDetailsScreen';
import { ControllersListScreen } from '@/controllers/ControllersListScreen';
import { ControllerZonesListScreen } from '@/manual-runs/ControllerZonesListScreen';
import { ProgramsListScreen } from '@/manual-runs/ProgramsListScreen';
import { RunHistoryScreen } from '@/manual-runs/RunHistoryScreen';
import { RunManualZoneScreen } from '@/manual-runs/RunManualZoneScreen';
import { RunProgramScreen } from '@/manual-runs/RunProgramScreen';
import { RunQueueScreen } from '@/manual-runs/RunQueueScreen';
import { StopAllControl, WateringNowScreen } from '@/manual-runs/WateringNowScreen';
import { HomeScreen } from '@/sites/HomeScreen';
import { InspectionsWebviewScreen } from '@/sites/InspectionsWebviewScreen';
import { ProgrammingZoneWebviewScreen } from '@/sites/ProgrammingZoneWebviewScreen';

import { mainLandmark, screenLayout } from './ScreenLayout';
import { getHeaderConfig, HeaderRightItem } from '@/shell/navigation/headers';
import { APP_ROUTER_ROUTES, type AppStackParamList } from '@/shell/navigation/routes';

/**
 * Made once for the module: a navigator made during render would be a new component type each
 * time, and React would remount every screen in it.
 */
const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * Read off the component itself, so the wrapper below follows any change to the screen's props.
 */
type DetailsProps = Parameters<typeof ControllerDetailsScreen>[0];

// The controller's details show the Stop all of the runs this device follows on it.
function ControllerDetailsWithStopAll(props: DetailsProps) {
  // stopAll comes after the spread, so it wins over a value of that name in the props. The wrapper
  // is a named function of the module because an inline one given to the navigator would be a new
  // type on each render and lose the screen's state.
  return <ControllerDetailsScreen {...props} stopAll={StopAllControl} />;
}

export function AppStack() {
  // These are the namespaces that prefix the titles below (controllers:, zones:, app:); a title
  // from another one needs its namespace added here.
  const { t } = useI18n(['controllers', 'zones', 'app']);
  return (
    <Stack.Navigator
      initialRouteName={APP_ROUTER_ROUTES.HOME_SCREEN}
      screenOptions={{ headerShown: false, contentStyle: COLUMN_STYLE }}
      layout={mainLandmark}
      screenLayout={screenLayout}
    >
      <Stack.Screen name={APP_ROUTER_ROUTES.HOME_SCREEN} component={HomeScreen} />
      <Stack.Screen
        name={APP_ROUTER_ROUTES.CONTROLLERS_LIST_SCREEN}
        component={ControllersListScreen}
        options={getHeaderConfig(t('controllers:siteDetails'))}
      />
      <Stack.Screen
        name={APP_ROUTER_ROUTES.CONTROLLERS_DETAILS_SCREEN}
        component={ControllerDetailsWithStopAll}
        options={getHeaderConfig(t('controllers:controllerDetails'))}
      />
      <Stack.Screen
        name={APP_ROUTER_ROUTES.CONTROLLERS_ZONES_LIST_SCREEN}
        component={ControllerZonesListScreen}
        options={getHeaderConfig(t('controllers:zonesListTitle'), {
          // The navigator calls this while it draws the header, so it has to be a function that
          // returns the element, not the element itself.
          headerRight: () => <HeaderRightItem />,
        })}
      />
      <Stack.Screen
        name={APP_ROUTER_ROUTES.PROGRAMMING_ZONE_SCREEN}
        component={ProgrammingZoneWebviewScreen}
      />
      <Stack.Screen
        name={APP_ROUTER_ROUTES.RUN_MANUAL_ZONE_SCREEN}
        component={RunManualZoneScreen}
        options={{ presentation: 'formSheet' }}
      />
      <Stack.Screen name={APP_ROUTER_ROUTES.PROGRAMS_LIST_SCREEN} component={ProgramsListScreen} />
      <Stack.Screen
        name={APP_ROUTER_ROUTES.RUN_PROGRAM_SCREEN}
        component={RunProgramScreen}
        options={{ presentation: 'fullScreenModal' }}
      />
      <Stack.Screen
        name={APP_ROUTER_ROUTES.INSPECTIONS_WEBVIEW_SCREEN}
        component={InspectionsWebviewScreen}
      />
      <Stack.Screen
        name={APP_ROUTER_ROUTES.WATERING_NOW_SCREEN}
        component={WateringNowScreen}
        options={getHeaderConfig(t('zones:watering.title'))}
      />
      <Stack.Screen
        name={APP_ROUTER_ROUTES.RUN_HISTORY_SCREEN}
        component={RunHistoryScreen}
        options={getHeaderConfig(t('app:history.title'))}
      />
      <Stack.Screen
        name={APP_ROUTER_ROUTES.RUN_QUEUE_SCREEN}
        component={RunQueueScreen}
        options={getHeaderConfig(t('zones:queue.title'))}
      />
    </Stack.Navigator>
  );
}
