import { type ReactNode, useRef } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { getRadius } from '@client/components/circular-progress';
import { fitRingRadius } from '@client/components/circular-progress/fitRingRadius';
import { CommandBanner, type CommandBannerState } from '@client/components/common/command-banner';
import { useFocusHandoff } from '@client/components/focus';
import { COLUMN_MAX_WIDTH } from '@client/components/layout';
import { PlayIcon, StopIcon } from '@client/components/icons';
import { P, Span } from '@client/components/primitives';
import { screenWidth } from '@client/components/theme';

import { useI18n } from '@/shell/i18n';

import { PlayerRing } from './PlayerRing';
import { type ProgramClockSource, useProgramClock } from './useRunProgram';

/**
 * Height of everything on the page but the ring, with the room kept for the banner and two lines
 * of the program's schedule.
 */
const PAGE_WITHOUT_RING = 568;

/**
 * The ring of a page `width` wide gives way in a short window so that play and stop stay above
 * the banner.
 */
export const playerRadius = (windowHeight: number, width: number = screenWidth()) =>
  fitRingRadius(windowHeight, PAGE_WITHOUT_RING, getRadius(width) * 0.6, width);

export interface FullScreenPlayerProps {
  title: string;
  subtitle: string;
  /** Where the ring's clock reads the seconds left; only the ring follows the ticks. */
  clock: ProgramClockSource;
  isPlaying: boolean;
  onPlay: () => void;
  onStop: () => void;
  /** A command is being created or followed: play and stop show it and send nothing. */
  isBusy?: boolean;
  embed?: ReactNode;
  /** A line under the subtitle, such as when the program waters. */
  detail?: ReactNode;
  /** The command banner, laid over the bottom of the page. */
  children?: ReactNode;
}

/** A player page as wide as its column: ring and clock, what plays, and play or stop. */
export function FullScreenPlayer({
  title,
  subtitle,
  clock,
  isPlaying,
  onPlay,
  onStop,
  isBusy = false,
  embed,
  detail,
  children,
}: FullScreenPlayerProps) {
  const { t } = useI18n(['app']);
  const window = useWindowDimensions();
  // The page stands in the centred column of a wide window, not across all of it.
  const width = Math.min(window.width, COLUMN_MAX_WIDTH);
  const action = isPlaying
    ? { label: t('app:player.stopProgram'), onPress: onStop, Icon: StopIcon }
    : { label: t('app:player.startProgram'), onPress: onPlay, Icon: PlayIcon };
  // Play and stop take turns on one spot, with a disabled spell between them while a command is
  // sent, and a new page of the player may draw the next one: the focus stays with it.
  const runControl = useRef<View>(null);
  useFocusHandoff(runControl, 'program-run', isBusy);
  return (
    <View className="w-full flex-1">
      {/* The bottom stays free for the command banner, so that it never hides play or stop. */}
      <ScrollView contentContainerClassName="grow items-center px-5 pb-player-banner-room pt-6">
        <ProgramRing source={clock} radius={playerRadius(window.height, width)} />
        <P preset="title" className="mt-6 text-center text-gray-900">
          {title}
        </P>
        <P className="mt-1 text-center font-inter-semi-bold text-title-sm leading-7 text-gray-700">
          {subtitle}
        </P>
        {detail}
        {embed ? <View className="mt-6 w-full items-center">{embed}</View> : null}
        <View className="mt-auto items-center pt-8">
          <Pressable
            ref={runControl}
            accessibilityRole="button"
            accessibilityLabel={isBusy ? t('app:player.commandBusy') : action.label}
            accessibilityState={{ disabled: isBusy, busy: isBusy }}
            disabled={isBusy}
            onPress={action.onPress}
            className="rounded-full hover:opacity-90 active:opacity-70"
            style={isBusy ? { opacity: 0.4 } : undefined}
          >
            <action.Icon width={72} height={72} />
          </Pressable>
        </View>
      </ScrollView>
      {children}
    </View>
  );
}

/** The ring and its clock: the one part of the page that a tick of the run redraws. */
function ProgramRing({ source, radius }: { source: ProgramClockSource; radius: number }) {
  const { t } = useI18n(['app']);
  const clock = useProgramClock(source);
  return (
    <PlayerRing
      value={100 - clock.percentage}
      title={clock.clockDisplay}
      radius={radius}
      accessibilityLabel={
        source.unknown
          ? t('app:runTime.unknownClock')
          : t('app:runTime.timeLeft', { clock: clock.clockDisplay })
      }
    />
  );
}

export interface SmallPlayerViewProps {
  title: string;
  text: string;
  /** The card read out as one sentence. */
  label: string;
}

/** A card naming what comes next while a program runs. */
export function SmallPlayerView({ title, text, label }: SmallPlayerViewProps) {
  return (
    <View
      accessible
      accessibilityLabel={label}
      className="w-full rounded-2xl bg-rainwick-900 px-5 py-4"
    >
      <Span preset="heading" className="font-inter-semi-bold text-rainwick-200">
        {title}
      </Span>
      <Span preset="heading" className="mt-1 font-inter-semi-bold text-white">
        {text}
      </Span>
    </View>
  );
}

/** The program player's command banner: the zone player's, with the same looks and texts. */
export function RunProgramBanner({
  state,
  onClose,
}: {
  state: CommandBannerState;
  onClose: () => void;
}) {
  const { t } = useI18n(['common']);
  return <CommandBanner state={state} onClose={onClose} cancelLabel={t('common:cancel')} />;
}
