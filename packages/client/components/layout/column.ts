import type { ViewStyle } from 'react-native';

/** Above a phone's width, screens keep their content in a centred column this wide. */
export const COLUMN_MAX_WIDTH = 640;

/** The style of that column: the full width up to the limit, centred beyond it. */
export const COLUMN_STYLE: ViewStyle = {
  width: '100%',
  maxWidth: COLUMN_MAX_WIDTH,
  alignSelf: 'center',
};

/** How far the column stands in from each edge of a window this wide. */
export const columnInset = (windowWidth: number): number =>
  Math.max(0, (windowWidth - COLUMN_MAX_WIDTH) / 2);
