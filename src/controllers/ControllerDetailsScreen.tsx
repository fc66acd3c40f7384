/*
 * Shows one controller's details and lets the user change its run status or go on to its actions.
 * useControllerDetails supplies nearly everything: its load state picks between skeleton, failure,
 * not-found message and details, and its command state drives the status row, the edit sheet and
 * the banner. Choosing a status in the sheet only records it; the update handler is a separate
 * step, and its progress comes back through bannerState.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommandBanner } from '@client/components/common/command-banner';
import { InspectionsIcon } from '@client/components/icons';
import { H2, Strong } from '@client/components/primitives';
import { shadows } from '@client/components/theme';

import { FailedRead } from '@/shell/FailedRead';
import { NotFoundRead } from '@/shell/NotFoundRead';
import { useCommandBanner } from '@/commands';
import { useI18n } from '@/shell/i18n';
import { useHeaderOffset } from '@/shell/navigation/headers';
import { APP_ROUTER_ROUTES, type AppStackParamList } from '@/shell/navigation/routes';

import { type ControllerActionKind, getControllerActions } from './controllerActions';
import { ControllerActionSection } from './ControllerActionSection';
import { ControllerDetailsSkeleton } from './ControllerDetailsSkeleton';
import {
  ControllerProgrammingIcon,
  RunManualProgramImage,
  RunManualZoneImage,
  ZonesImage,
} from './ControllerDetailsImages';
import { ControllerRunStatusSection } from './ControllerRunStatusSection';
import { EditRunStatusSheet } from './EditRunStatusSheet';
import { FavouriteStarButton } from './FavouriteStarButton';
import { isCommandInFlight } from './runStatusCommand';
import { useControllerDetails } from './useControllerDetails';
import { useFavouriteController } from './useFavouriteController';

/**
 * The stop-all control arrives as a component and not as an import, so this screen does not depend
 * on its module. Without it, that place in the layout stays empty.
 */
type Props = NativeStackScreenProps<AppStackParamList, 'CONTROLLERS_DETAILS_SCREEN'> & {
  /** Stop all of the runs on the controller, given by the screen's composition. */
  stopAll?: ComponentType<{ controllerID: string; controllerName: string }>;
};

/**
 * Typed as a Record over the action kinds, so adding a kind without an icon fails to compile. The
 * elements are built once when the module loads and are reused by each render.
 */
const ACTION_ICONS: Record<ControllerActionKind, ReactNode> = {
  zones: <RunManualZoneImage />,
  programming: <ControllerProgrammingIcon />,
  programs: <RunManualProgramImage />,
  inspections: <InspectionsIcon width={24} height={24} />,
};

/**
 * The prop is renamed to StopAll because JSX treats a lower-case tag as a built-in element, not as
 * a component variable.
 */
export function ControllerDetailsScreen({ route, navigation, stopAll: StopAll }: Props) {
  const { t } = useI18n(['controllers', 'zones', 'common']);
  const { bottom } = useSafeAreaInsets();
  const headerOffset = useHeaderOffset();
  // Falls back to an empty string so that the hooks below, which must run on every render, get a
  // string even when the route has no params.
  const controllerID = route.params?.controllerID ?? '';
  // The portal number is optional here. An address in the browser holds just controllerID for this
  // screen, so after a reload controllerWebID is undefined, and so is the siteID used for
  // favourites below.
  const model = useControllerDetails({
    controllerID,
    controllerWebID: route.params?.controllerWebID,
  });
  const favourite = useFavouriteController(controllerID, route.params?.siteID);
  // This state feeds the screen's own banner, while the sheet receives the raw bannerState and
  // shows its own. The screen's copy is live only while openSettings is false, so that a single
  // banner is announced at a time: the sheet's while it is open, the screen's once it closes.
  const banner = useCommandBanner(model.bannerState);
  // Undefined until data arrives and null when the service answers without the controller, so the
  // details branch tests it along with the "ready" state, which also narrows its type.
  const controller = model.queryState.data?.viewer?.controller;

  // The load states exclude one another, so at most one of the conditional blocks in the scroll
  // view is drawn. The sheet and the banner stay outside it, so they neither scroll nor unmount
  // when the load state changes. Top padding adds 12 to the header's offset and bottom padding
  // adds 96 to the safe area: with a bottom inset of 34, the content ends 130 above the edge.
  return (
    <View className="flex-1 bg-screen">
      <ScrollView
        contentContainerClassName="px-4"
        contentContainerStyle={{
          paddingTop: headerOffset + 12,
          paddingBottom: bottom + 96,
        }}
      >
        {model.loadState === 'failed' ? (
          <FailedRead
            message={t('controllers:controllerLoadFailed')}
            onRetry={model.onRetry}
            error={model.loadError}
          />
        ) : null}
        {model.loadState === 'missing' ? (
          <NotFoundRead
            message={t('controllers:controllerNotFound')}
            backLabel={t('controllers:backToHome')}
            onBack={() => navigation.navigate(APP_ROUTER_ROUTES.HOME_SCREEN)}
          />
        ) : null}
        {model.loadState === 'ready' && controller ? (
          <>
            <View className="mb-5 flex-row items-center justify-between px-1">
              <H2
                numberOfLines={2}
                className="mr-4 flex-1 font-inter-bold text-title-lg leading-title-lg-loose text-gray-900"
              >
                {controller.name}
              </H2>
              <FavouriteStarButton
                isFavourite={favourite.isFavourite}
                onPress={favourite.onToggleFavourite}
              />
              <View
                accessible
                accessibilityLabel={t('common:zoneCount', { count: controller.num_zones ?? 0 })}
                className="flex-row items-center rounded-full bg-white px-3 py-1.5"
              >
                <ZonesImage />
                <Strong preset="body" className="ml-1.5 text-gray-700">
                  {controller.num_zones ?? 0}
                </Strong>
              </View>
            </View>

            {StopAll ? (
              <StopAll controllerID={controllerID} controllerName={controller.name ?? ''} />
            ) : null}
            <View className="mb-6 rounded-2xl bg-white px-4" style={{ boxShadow: shadows.card }}>
              <ControllerRunStatusSection
                title={t('zones:runStatus')}
                status={model.statusMeta.runStatus}
                edit={{
                  label: t('zones:runStatusChip', { status: model.statusMeta.runStatus.label }),
                  // Opening the sheet is all this press does; no command is sent here. The weather
                  // row below gets no edit prop, which keeps it read-only, and isBusy puts a
                  // spinner in place of this chip while a command is in flight.
                  onPress: () => model.setOpenSettings(true),
                }}
                isBusy={isCommandInFlight(model.bannerState.mode)}
              />
              <View className="h-px bg-gray-200" />
              <ControllerRunStatusSection
                title={t('zones:weatherStatus')}
                status={model.statusMeta.weatherStatus}
              />
            </View>

            {getControllerActions(controller).map((action) => (
              <ControllerActionSection
                key={action.kind}
                title={t(action.title)}
                subtitle={t(action.subtitle)}
                icon={ACTION_ICONS[action.kind]}
                onPress={() => model.onOpenAction(action)}
              />
            ))}
          </>
        ) : null}
        {model.loadState === 'loading' ? (
          <ControllerDetailsSkeleton label={t('common:loading')} />
        ) : null}
      </ScrollView>

      <EditRunStatusSheet
        visible={model.openSettings}
        onDismiss={() => model.setOpenSettings(false)}
        currentStatus={model.currentStatus}
        onSelect={model.setSelectedStatus}
        onUpdate={model.onSetRunStatus}
        bannerState={model.bannerState}
      />
      <CommandBanner state={banner} live={!model.openSettings} placement="screen" />
    </View>
  );
}
