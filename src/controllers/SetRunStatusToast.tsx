import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { FadeInDown, FadeOutDown, LinearTransition } from 'react-native-reanimated';

import {
  ToastErrorIcon,
  ToastInfoIcon,
  ToastSuccessIcon,
  type IconProps,
} from '@client/components/icons';
import { Span } from '@client/components/primitives';
import { AnimatedView } from '@client/components/primitives/AnimatedView';
import { colors } from '@client/components/theme';

import type { CommandMode, CommandStatus } from './runStatusCommand';

type ShownMode = Exclude<CommandMode, 'IDLE'>;

export const TOAST_LOOKS: Record<
  ShownMode,
  { background: string; Icon: ComponentType<IconProps> }
> = {
  CREATING_COMMAND: { background: colors.rainwick[500], Icon: ToastInfoIcon },
  SENDING_COMMAND: { background: colors.rainwick[500], Icon: ToastInfoIcon },
  // The darker green: white text on success-700 falls just short of 4.5:1.
  COMMAND_SENT: { background: colors.success[800], Icon: ToastSuccessIcon },
  COMMAND_FAILED: { background: colors.error[500], Icon: ToastErrorIcon },
};

/**
 * The command banner; it floats over the lower part of whatever view holds it. The details
 * screen draws it twice, in the sheet and over the screen, so only the copy in sight is `live`:
 * it alone is announced, and the other stays silent and out of the accessibility tree.
 */
export function SetRunStatusToast({ state, live }: { state: CommandStatus; live: boolean }) {
  if (state.mode === 'IDLE') return null;
  const { background, Icon } = TOAST_LOOKS[state.mode];
  return (
    <AnimatedView
      entering={FadeInDown.duration(220)}
      exiting={FadeOutDown.duration(200)}
      layout={LinearTransition.duration(180)}
      {...(live ? speaking(state.message) : SILENT)}
      style={[styles.card, { backgroundColor: background }]}
    >
      <Icon />
      <Span className="ml-3 flex-1 font-inter-semi-bold text-[15px] leading-5 text-white">
        {state.message}
      </Span>
    </AnimatedView>
  );
}

const speaking = (message: string) =>
  ({
    accessible: true,
    accessibilityRole: 'alert',
    accessibilityLiveRegion: 'polite',
    accessibilityLabel: message,
  }) as const;

const SILENT = { 'aria-hidden': true } as const;

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 25,
    right: 25,
    bottom: '5%',
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 14,
    pointerEvents: 'none',
    boxShadow: '0px 8px 20px rgba(16, 24, 40, 0.22)',
  },
});
