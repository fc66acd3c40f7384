/*
 * Builds View-based boxes that carry a semantic role on the web and none of their own on native.
 */
import { Platform, View, type ViewProps } from 'react-native';

import { cx } from '../theme/cx';

const isWeb = Platform.OS === 'web';

export type BoxProps = ViewProps & { className?: string };

function makeBox(name: string, tokens: string, webRole?: ViewProps['role']) {
  function Box({ className, ...props }: BoxProps) {
    // The role precedes the caller's props, so they can replace it; className follows them, so the
    // box's tokens are kept.
    return <View role={isWeb ? webRole : undefined} {...props} className={cx(tokens, className)} />;
  }
  Box.displayName = name;
  return Box;
}

export const Nav = makeBox('Nav', '', 'navigation');
export const Table = makeBox('Table', '', 'table');
export const THead = makeBox('THead', '', 'rowgroup');
export const TBody = makeBox('TBody', '', 'rowgroup');
export const TFoot = makeBox('TFoot', '', 'rowgroup');
export const TR = makeBox('TR', 'flex-row', 'row');
export const UL = makeBox('UL', '', 'list');
