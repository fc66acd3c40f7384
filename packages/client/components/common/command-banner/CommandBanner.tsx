import { type ComponentType, memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FadeInDown, FadeOutDown, LinearTransition } from 'react-native-reanimated';

import { useFocusAfterClose } from '../../focus';
import { type IconProps } from '../../icons/iconProps';
import { BannerErrorIcon, BannerInfoIcon, BannerSuccessIcon } from '../../icons/BannerIcons';
import { MIN_TOUCH_SIZE, touchTarget } from '../touch-target';
import { AnimatedView } from '../../primitives/AnimatedView';
import { Span } from '../../primitives/text';
import { colors } from '../../theme/colors';
import { shadows } from '../../theme/scales';

/** What the banner shows: a command's mode, its text, and whether it can be closed. */
export interface CommandBannerState {
  mode: string;
  message: string;
  closable?: boolean;
}

/** A banner that can be closed names its close control; one without it has none. */
type CloseControl =
  | { onClose?: undefined; cancelLabel?: undefined }
  | {
      onClose: () => void;
      /** Read out and shown on the close control, in the language shown. */
      cancelLabel: string;
    };

export type CommandBannerProps = CloseControl & {
  state: CommandBannerState;
  /**
   * Only the copy in sight is live: it alone is announced. A screen that draws the banner twice
   * (in a sheet and behind it) keeps the other silent and out of the accessibility tree.
   */
  live?: boolean;
  /** "screen" floats higher, over a screen's content; "player" sits at the foot of a player. */
  placement?: 'player' | 'screen';
};

interface BannerLook {
  background: string;
  Icon?: ComponentType<IconProps>;
}

const BANNER_LOOKS: Record<string, BannerLook> = {
  CREATING_COMMAND: { background: colors.rainwick[500], Icon: BannerInfoIcon },
  SENDING_COMMAND: { background: colors.rainwick[500], Icon: BannerInfoIcon },
  COMMAND_FAILED: { background: colors.error[500], Icon: BannerErrorIcon },
  // The darker green: white 16 px text on the lighter one falls short of 4.5:1.
  COMMAND_SENT: { background: colors.success[800], Icon: BannerSuccessIcon },
};
const OTHER_LOOK: BannerLook = { background: colors.gray[800] };

export const bannerLook = (mode: string): BannerLook => BANNER_LOOKS[mode] ?? OTHER_LOOK;

/**
 * The one command banner: the players' runs and the run-status change. It floats over the
 * bottom of the view that holds it, and redraws only when its mode or text changes, so a
 * running countdown does not announce it again.
 */
export const CommandBanner = memo(function CommandBanner({
  state,
  onClose,
  cancelLabel,
  live = true,
  placement = 'player',
}: CommandBannerProps) {
  const keepFocus = useFocusAfterClose();
  if (state.mode === 'IDLE') return null;
  const { background, Icon } = bannerLook(state.mode);
  const canClose = onClose !== undefined && (state.mode === 'COMMAND_FAILED' || !!state.closable);
  return (
    <AnimatedView
      entering={FadeInDown.duration(220)}
      exiting={FadeOutDown.duration(200)}
      layout={LinearTransition.springify()}
      {...(live ? {} : SILENT)}
      style={[
        styles.card,
        placement === 'screen' && styles.onScreen,
        !canClose && styles.passThrough,
        { backgroundColor: background },
      ]}
    >
      <View
        accessible={live}
        accessibilityRole={live ? 'alert' : undefined}
        accessibilityLiveRegion={live ? 'polite' : 'none'}
        accessibilityLabel={live ? state.message : undefined}
        style={styles.row}
      >
        {Icon ? <Icon width={18} height={18} /> : null}
        <Span className="ml-3 flex-1 font-inter-semi-bold text-body leading-body-loose text-white">
          {state.message}
        </Span>
      </View>
      {canClose ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
          hitSlop={CANCEL_TARGET.hitSlop}
          onPress={(event) => {
            keepFocus(event?.currentTarget);
            onClose();
          }}
          style={[CANCEL_TARGET.style, styles.cancel, CANCEL_BOX]}
        >
          <Span preset="subtitle" className="font-inter-bold text-white underline">
            {cancelLabel}
          </Span>
        </Pressable>
      ) : null}
    </AnimatedView>
  );
}, sameBanner);

function sameBanner(before: CommandBannerProps, after: CommandBannerProps) {
  return (
    before.state.mode === after.state.mode &&
    before.state.message === after.state.message &&
    before.state.closable === after.state.closable &&
    before.live === after.live &&
    before.placement === after.placement &&
    before.onClose === after.onClose &&
    before.cancelLabel === after.cancelLabel
  );
}

// The underlined word is one line of 15 px text, wider than the smallest touch area. Where
// the box itself grows (a browser), its height is held too: the line's height varies by font.
const CANCEL_TARGET = touchTarget(44, 20);
const CANCEL_BOX = CANCEL_TARGET.style ? { minHeight: MIN_TOUCH_SIZE } : undefined;

const SILENT = { 'aria-hidden': true } as const;

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 25,
    right: 25,
    bottom: '2%',
    zIndex: 20,
    elevation: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 14,
    boxShadow: shadows.banner,
  },
  onScreen: { bottom: '5%', zIndex: 10 },
  passThrough: { pointerEvents: 'none' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The grown box keeps the word where it stood, 10 below the message.
  cancel: { alignSelf: 'flex-end', marginTop: -2, paddingHorizontal: 4 },
});
