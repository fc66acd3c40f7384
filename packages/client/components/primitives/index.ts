export { Span, P, Strong, H1, H2, H3 } from './text';
// AnimatedView is imported from './AnimatedView' itself, so that the animation library loads
// only with the screens that animate.
