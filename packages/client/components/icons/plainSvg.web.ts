import type SvgComponent from 'react-native-svg';
import type {
  Circle as CircleComponent,
  G as GComponent,
  Mask as MaskComponent,
  Path as PathComponent,
  Rect as RectComponent,
} from 'react-native-svg';

/**
 * On the web react-native-svg turns each shape into a component that rewrites its props and
 * styles before drawing the very same element; the browser's own elements take these plain
 * attributes as they are. The site cards mount their drawings afresh as the list scrolls, and the
 * first screen's icons drawn this way keep the library out of the start-up script.
 */
export const Svg = 'svg' as unknown as typeof SvgComponent;
export const G = 'g' as unknown as typeof GComponent;
export const Path = 'path' as unknown as typeof PathComponent;
export const Circle = 'circle' as unknown as typeof CircleComponent;
export const Rect = 'rect' as unknown as typeof RectComponent;
export const Mask = 'mask' as unknown as typeof MaskComponent;
