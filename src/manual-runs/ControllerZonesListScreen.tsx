import { Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FailedLoad } from '@client/components/common/failed-load';
import { SearchField } from '@client/components/form';
import { H2, P } from '@client/components/primitives';
import { DEVICE_HEIGHT } from '@client/components/theme';

import { useI18n } from '@/shell/i18n';
import { useHeaderOffset } from '@/shell/navigation/headers';
import { SitesSearchEmptyImage } from '@/sites/siteImages';

import { NoControllerZones } from './NoControllerZones';
import { type ControllerZonesModel, useControllerZones } from './useControllerZones';
import { ZoneListItem } from './ZoneListItem';
import { ZonesListSkeleton } from './ZonesListSkeleton';

export function ControllerZonesListScreen() {
  const model = useControllerZones();
  const insets = useSafeAreaInsets();
  const headerOffset = useHeaderOffset();
  const { t } = useI18n(['controllers', 'common']);

  return (
    <View className="flex-1 bg-screen">
      <ScrollView
        className="flex-1"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: 20,
          paddingTop: headerOffset + 8,
          paddingBottom: insets.bottom + 32,
        }}
      >
        {model.loadState === 'failed' ? (
          <FailedLoad
            message={t('controllers:zonesLoadFailed')}
            description={t('common:noAnswer')}
            retryLabel={t('common:tryAgain')}
            onRetry={model.onRetry}
            isRetrying={model.isRetrying}
          />
        ) : model.hasData ? (
          <>
            <H2 className="font-inter-bold text-[22px] leading-7 text-gray-900">
              {t('controllers:runManualZone')}
            </H2>
            <P className="mb-5 mt-1 text-[15px] leading-5 text-gray-700">{model.controllerName}</P>
            {model.showSearchBar ? <ZonesSearchBar model={model} /> : null}
            <ZonesPanel model={model} />
          </>
        ) : (
          <ZonesListSkeleton label={t('common:loading')} />
        )}
      </ScrollView>
    </View>
  );
}

function ZonesSearchBar({ model }: { model: ControllerZonesModel }) {
  const { t } = useI18n(['controllers']);
  return (
    <View className="mb-4">
      <SearchField
        accessibilityLabel={t('controllers:findZone')}
        placeholder={t('controllers:findZone')}
        value={model.search}
        onChangeText={(text) => model.form.setValue('search', text)}
        onClear={model.resetSearch}
      />
    </View>
  );
}

// On Android a long list scrolls inside its panel rather than pushing the page.
const panelMaxHeight = (withSearch: boolean) =>
  Platform.OS === 'android' ? DEVICE_HEIGHT() * (withSearch ? 0.5 : 0.85) : undefined;

function ZonesPanel({ model }: { model: ControllerZonesModel }) {
  const { t } = useI18n(['controllers']);
  if (model.zonesCount === 0) {
    return (
      <View className="overflow-hidden rounded-2xl bg-white shadow-sm">
        <NoControllerZones onOpenPortal={model.onOpenPortal} />
      </View>
    );
  }
  return (
    <View
      className="overflow-hidden rounded-2xl bg-white shadow-sm"
      style={{ maxHeight: panelMaxHeight(model.showSearchBar) }}
    >
      {model.filteredZones.length === 0 ? (
        <View className="items-center px-6 py-10">
          <SitesSearchEmptyImage />
          <P className="mt-5 text-center font-inter-medium text-[16px] text-gray-700">
            {t('controllers:noMatchingControllers')}
          </P>
        </View>
      ) : (
        <ScrollView nestedScrollEnabled>
          {model.filteredZones.map(({ node }, index) => (
            <ZoneListItem
              key={node.id}
              zone={node}
              isFirst={index === 0}
              onSelectZone={model.onSelectZone}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}
