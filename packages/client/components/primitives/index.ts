export { Span, P, Strong, H1, H2, H3 } from './text';
export { textPresets } from './textPresets';
// AnimatedView is imported from './AnimatedView' itself, so that the animation library loads
// only with the screens that animate.
