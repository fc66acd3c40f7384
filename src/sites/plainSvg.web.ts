import type SvgComponent from 'react-native-svg';
import type {
  Circle as CircleComponent,
  G as GComponent,
  Path as PathComponent,
  Rect as RectComponent,
} from 'react-native-svg';

/**
 * Every site card mounts its drawings afresh as the list scrolls. On the web react-native-svg
 * turns each shape into a component that rewrites its props and styles before drawing the very
 * same element; the browser's own elements take these plain attributes as they are.
 */
export const Svg = 'svg' as unknown as typeof SvgComponent;
export const G = 'g' as unknown as typeof GComponent;
export const Path = 'path' as unknown as typeof PathComponent;
export const Circle = 'circle' as unknown as typeof CircleComponent;
export const Rect = 'rect' as unknown as typeof RectComponent;
