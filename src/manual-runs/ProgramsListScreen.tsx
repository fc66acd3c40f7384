import { Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FailedLoad } from '@client/components/common/failed-load';
import { ModalScreenHeader } from '@client/components/common/modal-screen-header';
import { CloseIcon } from '@client/components/icons';
import { H2, P } from '@client/components/primitives';
import { colors, DEVICE_HEIGHT } from '@client/components/theme';

import { useI18n } from '@/shell/i18n';

import { NoControllerZones } from './NoControllerZones';
import { ProgramListItem } from './ProgramListItem';
import { type ProgramsListModel, useProgramsList } from './useProgramsList';
import { ZonesListSkeleton } from './ZonesListSkeleton';

export function ProgramsListScreen() {
  const model = useProgramsList();
  const insets = useSafeAreaInsets();
  const { t } = useI18n(['programs', 'common']);

  return (
    <View className="flex-1 bg-screen" style={{ paddingTop: insets.top }}>
      <ModalScreenHeader
        title={t('programs:screenTitle')}
        onCloseModal={model.onClose}
        closeIcon={<CloseIcon width={30} height={30} color={colors.rainwick[500]} />}
      />
      <ScrollView
        className="flex-1"
        contentContainerStyle={{
          paddingHorizontal: 20,
          paddingTop: 8,
          paddingBottom: insets.bottom + 32,
        }}
      >
        {model.loadState === 'failed' ? (
          <FailedLoad
            message={t('programs:programsLoadFailed')}
            description={t('common:noAnswer')}
            retryLabel={t('common:tryAgain')}
            onRetry={model.onRetry}
            isRetrying={model.isRetrying}
          />
        ) : model.isLoading ? (
          <ZonesListSkeleton label={t('common:loading')} />
        ) : (
          <>
            <H2 className="font-inter-bold text-[22px] leading-7 text-gray-900">
              {t('programs:headerTitle')}
            </H2>
            <P className="mb-5 mt-1 text-[15px] leading-5 text-gray-700">{model.controllerName}</P>
            <ProgramsPanel model={model} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

// On Android a long list scrolls inside its panel rather than pushing the page.
const panelMaxHeight = (count: number) =>
  Platform.OS === 'android' ? DEVICE_HEIGHT() * (count > 16 ? 0.5 : 0.85) : undefined;

function ProgramsPanel({ model }: { model: ProgramsListModel }) {
  if (model.programs.length === 0) {
    return (
      <View className="overflow-hidden rounded-2xl bg-white shadow-sm">
        <NoControllerZones onOpenPortal={model.onOpenPortal} />
      </View>
    );
  }
  return (
    <View
      className="overflow-hidden rounded-2xl bg-white shadow-sm"
      style={{ maxHeight: panelMaxHeight(model.programs.length) }}
    >
      <ScrollView nestedScrollEnabled>
        {model.programs.map((program, index) => (
          <ProgramListItem
            key={program.id}
            program={program}
            isFirst={index === 0}
            onSelectProgram={model.onSelectProgram}
          />
        ))}
      </ScrollView>
    </View>
  );
}
