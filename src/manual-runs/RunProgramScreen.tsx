/*
 * Draws the manual-run page of one program, choosing by model.view between the missing, failed,
 * loading, empty and finish views and the player itself. useRunProgram supplies both the state and
 * the handlers, and nothing here keeps state of its own. The player page receives the same model,
 * turns its command status into a banner, and sets out the header, clock, play or stop control and
 * the line or card beneath.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalScreenHeader } from '@client/components/common/modal-screen-header';
import { useEscapeKey } from '@client/components/focus';
import { P } from '@client/components/primitives';

import { IDLE_COMMAND, useCommandBanner } from '@/commands';
import { useI18n } from '@/shell/i18n';

import { FullScreenPlayer, RunProgramBanner, SmallPlayerView } from './ProgramPlayer';
import { ProgramScheduleLine } from './ProgramScheduleLine';
import {
  RunProgramEmpty,
  RunProgramFailed,
  RunProgramFinish,
  RunProgramLoading,
  RunProgramNotFound,
} from './RunProgramViews';
import { type RunProgramModel, useRunProgram } from './useRunProgram';

export function RunProgramScreen() {
  // Called once, ahead of every return, so its hooks keep their order when the view changes.
  const model = useRunProgram();
  if (model.view === 'missing') {
    return <RunProgramNotFound missing={model.missing} onBack={model.onBack} />;
  }
  if (model.view === 'failed') {
    return (
      <RunProgramFailed
        onRetry={model.onRetry}
        isRetrying={model.isRetrying}
        onBack={model.onBack}
        error={model.loadError}
      />
    );
  }
  if (model.view === 'loading') return <RunProgramLoading onBack={model.onBack} />;
  if (model.view === 'empty') return <RunProgramEmpty onBack={model.onBack} />;
  if (model.view === 'finish') {
    // This view gets onFinishProgram where the others get onBack: leaving it also puts the record
    // back to rest with its full time.
    return (
      <RunProgramFinish
        programName={model.selectedProgram?.name ?? ''}
        onBack={model.onFinishProgram}
      />
    );
  }
  // A component of its own, so the banner, inset and Escape hooks below run only while the player
  // is shown.
  return <ProgramPlayerPage model={model} />;
}

function ProgramPlayerPage({ model }: { model: RunProgramModel }) {
  const { t } = useI18n(['programs', 'common', 'app']);
  const insets = useSafeAreaInsets();
  // Do not read the seconds left here. A tick from 1000 to 999 must redraw the clock alone, and a
  // test counts this page's renders to hold that.
  const { selectedProgram, runCurrentStatus, currentZone } = model;
  // Decides only the next-zone card. Play or stop goes by runState, so a program that may be
  // running gets stop without counting as running here.
  const isRunning = runCurrentStatus?.isRunning ?? false;
  // A hook cannot be skipped, so the idle command fills in until there is a record.
  const banner = useCommandBanner(runCurrentStatus ?? IDLE_COMMAND);
  const { runningZone, nextZone } = currentZone;
  useEscapeKey(model.onBack);

  // The embed tries the unconfirmed note first, then the card, which needs both a running program
  // and a following zone; on the last zone there is none. Trimming the title removes the space
  // left when there is no zone number.
  return (
    <View
      className="flex-1 bg-screen"
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
    >
      <ModalScreenHeader
        title={t('programs:playerTitle', { identifier: selectedProgram?.identifier ?? '' })}
        onCloseModal={model.onBack}
        closeLabel={t('programs:backToPrograms')}
      />
      <FullScreenPlayer
        title={t('common:zoneTitle', { number: runningZone?.zone_number ?? '' }).trim()}
        subtitle={t('programs:playerSubtitle', { name: selectedProgram?.name ?? '' })}
        detail={<ProgramScheduleLine program={selectedProgram} variant="player" />}
        clock={model.clock}
        isPlaying={model.runState !== 'idle'}
        onPlay={model.onRunProgram}
        onStop={model.onStopCommand}
        isBusy={model.isBusy}
        embed={
          model.runState === 'unconfirmed' ? (
            <P preset="body" className="px-2 text-center text-gray-800">
              {t('app:player.programMayBeRunning')}
            </P>
          ) : isRunning && nextZone ? (
            <SmallPlayerView
              title={t('programs:runningNext')}
              text={t('programs:nextZone', { number: nextZone.zone_number ?? '' })}
              label={t('programs:nextZoneLabel', { number: nextZone.zone_number ?? '' })}
            />
          ) : undefined
        }
      >
        {runCurrentStatus ? (
          <RunProgramBanner state={banner} onClose={model.onCloseBanner} />
        ) : null}
      </FullScreenPlayer>
    </View>
  );
}
