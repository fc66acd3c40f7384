import { CircularProgress, type CircularProgressProps } from '@client/components/circular-progress';
import { colors } from '@client/components/theme';

type PlayerRingProps = Pick<
  CircularProgressProps,
  'value' | 'title' | 'radius' | 'edit' | 'accessibilityLabel'
>;

/**
 * The ring of both players: a thick dark-blue arc over a light one, eased over each tick whose
 * step shows (a short run) and drawn once a tick otherwise.
 */
export function PlayerRing(props: PlayerRingProps) {
  return (
    <CircularProgress
      strokeWidth={18}
      activeStrokeColor={colors.rainwick[900]}
      inActiveStrokeColor={colors.rainwick[200]}
      duration={1000}
      showProgressValue={false}
      allowFontScaling={false}
      {...props}
    />
  );
}

/** The clock of a run the app cannot say anything about. */
export const UNKNOWN_CLOCK = '--:--';
