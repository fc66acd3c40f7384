/*
 * Draws the programs of a controller as a modal page with a close button. The screen calls
 * useProgramsList once and hands its model down, so the header, the page and the rows work from
 * the same state. ZonesOrProgramsPage gets the load state with its retry and home handlers, and
 * wraps the panel, which turns the programs into rows or an empty message.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalScreenHeader } from '@client/components/common/modal-screen-header';
import { CloseIcon } from '@client/components/icons';
import { colors } from '@client/components/theme';

import { useI18n } from '@/shell/i18n';

import { ProgramListItem } from './ProgramListItem';
import { type ProgramsListModel, useProgramsList } from './useProgramsList';
import { ListPanel, PanelRows, ZonesOrProgramsPage } from './ZonesOrProgramsPage';

export function ProgramsListScreen() {
  const model = useProgramsList();
  const insets = useSafeAreaInsets();
  const { t } = useI18n(['programs', 'app']);

  return (
    <View className="flex-1 bg-screen" style={{ paddingTop: insets.top }}>
      <ModalScreenHeader
        title={t('programs:screenTitle')}
        onCloseModal={model.onClose}
        closeLabel={t('app:controls.close')}
        closeIcon={<CloseIcon width={30} height={30} color={colors.rainwick[500]} />}
      />
      <ZonesOrProgramsPage
        loadState={model.loadState}
        failedMessage={t('programs:programsLoadFailed')}
        onRetry={model.onRetry}
        onGoHome={model.onGoHome}
        isRetrying={model.isRetrying}
        loadError={model.loadError}
        title={t('programs:headerTitle')}
        controllerName={model.controllerName}
        paddingTop={8}
      >
        <ProgramsPanel model={model} />
      </ZonesOrProgramsPage>
    </View>
  );
}

/**
 * An empty array gives the panel a text and a button label, while null says there are rows to
 * show. The height share depends on the count: 16 programs still get 0.85, 17 get 0.5. Rows are
 * keyed by program id, so ids must be unique within the list.
 */
function ProgramsPanel({ model }: { model: ProgramsListModel }) {
  const { t } = useI18n(['programs', 'home']);
  return (
    <ListPanel
      empty={
        model.programs.length === 0
          ? { text: t('programs:emptyPrograms'), actionLabel: t('home:goToTidemarkWeb') }
          : null
      }
      onOpenPortal={model.onOpenPortal}
      heightShare={model.programs.length > 16 ? 0.5 : 0.85}
    >
      <PanelRows
        rows={model.programs}
        keyOf={(program) => program.id}
        renderRow={(program, isFirst) => (
          <ProgramListItem
            program={program}
            isFirst={isFirst}
            onSelectProgram={model.onSelectProgram}
          />
        )}
      />
    </ListPanel>
  );
}
