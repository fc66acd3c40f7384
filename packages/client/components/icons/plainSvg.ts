export { default as Svg, Circle, G, Mask, Path, Rect } from 'react-native-svg';
