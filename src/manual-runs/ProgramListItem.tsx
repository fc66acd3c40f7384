/*
 * Draws one program of the list as a pressable row, with a badge while it runs. The work is split
 * by how often things change: the row reads only its program, the badge follows the run state, and
 * the innermost text follows the seconds left. The program's id is what links the badge and its
 * time to the run store.
 */
import { Pressable, View } from 'react-native';

import { ChevronRightIcon, ClockIcon } from '@client/components/icons';
import { Span } from '@client/components/primitives';
import { colors, cx } from '@client/components/theme';

import { useI18n } from '@/shell/i18n';

import { ProgramScheduleLine } from './ProgramScheduleLine';
import { type ProgramNode, programTotalText, programZonesCount } from './programsList';
import { MayBeRunningBadge, RunningBadge, RunningBadgeText } from './RunningBadge';
import { useProgramRunState, useProgramSecondsLeft } from './runProgramStore';

export interface ProgramListItemProps {
  program: ProgramNode;
  isFirst: boolean;
  onSelectProgram: (program: ProgramNode) => void;
}

export function ProgramListItem({ program, isFirst, onSelectProgram }: ProgramListItemProps) {
  const { t } = useI18n(['programs', 'common']);
  // A program without an identifier puts an empty string into the title; the trim removes the
  // space this may leave at the end.
  const title = t('programs:programTitle', { identifier: program.identifier ?? '' }).trim();
  const total = programTotalText(program);
  const zones = t('common:zoneCount', { count: programZonesCount(program) });
  return (
    <Pressable
      accessibilityRole="button"
      // Named by the texts it shows, so that what is read out is what is seen.
      onPress={() => onSelectProgram(program)}
      className={cx(
        'flex-row items-center px-4 py-3.5 active:bg-gray-100 hover:bg-gray-50',
        !isFirst && 'border-t border-gray-200',
      )}
    >
      <View className="flex-1">
        <View className="flex-row items-center">
          <Span preset="label" className="text-gray-900">
            {title}
          </Span>
          <View className="ml-2 flex-row items-center rounded-md bg-gray-200 px-1.5 py-0.5">
            <ClockIcon color={colors.gray[600]} />
            <Span preset="badge" className="ml-1 font-inter-medium text-gray-700">
              {total}
            </Span>
          </View>
        </View>
        {program.description ? (
          <Span numberOfLines={1} preset="detail" className="mt-0.5 text-gray-700">
            {program.description}
          </Span>
        ) : null}
        <ProgramScheduleLine program={program} />
        <Span preset="caption" className="mt-0.5 text-gray-700">
          {zones}
        </Span>
        <ProgramRunBadge programID={program.id} />
      </View>
      <ChevronRightIcon color={colors.gray[400]} />
    </Pressable>
  );
}

/** The row's badge while its program runs; the row itself sleeps through the run's ticks. */
function ProgramRunBadge({ programID }: { programID: string }) {
  // The row calls no run hook itself; moving this one up into it would redraw the title, schedule
  // and counts with each change of the run state.
  const runState = useProgramRunState(programID);
  // An unconfirmed run gets its own badge without a time; a state other than this and "running"
  // draws nothing.
  if (runState === 'unconfirmed') return <MayBeRunningBadge />;
  // The time goes in as an element, not a number, so the hook for the seconds runs in that child
  // and the badge isn't redrawn by it.
  return runState === 'running' ? (
    <RunningBadge timeLeft={<ProgramTimeLeft programID={programID} />} />
  ) : null;
}

/**
 * Mounted only while the state is "running". If the store has no seconds for the program at that
 * moment, the badge shows the text for 0.
 */
function ProgramTimeLeft({ programID }: { programID: string }) {
  return <RunningBadgeText remainingTime={useProgramSecondsLeft(programID) ?? 0} />;
}
