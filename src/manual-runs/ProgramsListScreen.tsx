import { Platform, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalScreenHeader } from '@client/components/common/modal-screen-header';
import { CloseIcon } from '@client/components/icons';
import { colors, DEVICE_HEIGHT } from '@client/components/theme';

import { useI18n } from '@/shell/i18n';

import { ControllerListBody } from './ControllerListBody';
import { NoControllerZones } from './NoControllerZones';
import { ProgramListItem } from './ProgramListItem';
import { type ProgramsListModel, useProgramsList } from './useProgramsList';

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
      <ControllerListBody
        loadState={model.loadState}
        failedMessage={t('programs:programsLoadFailed')}
        onRetry={model.onRetry}
        isRetrying={model.isRetrying}
        title={t('programs:headerTitle')}
        controllerName={model.controllerName}
        paddingTop={8}
      >
        <ProgramsPanel model={model} />
      </ControllerListBody>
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
