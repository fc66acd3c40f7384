// The core components already take className through NativeWind's JSX runtime.
export { View, ScrollView, Pressable, Image, TextInput, FlatList } from 'react-native';

export { Span, P, Strong, Code, H1, H2, H3, H4, H5, H6, TH, TD, LI } from './text';
export type { TextPrimitiveProps } from './text';
export { Nav, Table, THead, TBody, TFoot, TR, UL } from './boxes';
export type { BoxProps } from './boxes';
// AnimatedView is imported from './AnimatedView' itself, so that the animation library loads
// only with the screens that animate.
