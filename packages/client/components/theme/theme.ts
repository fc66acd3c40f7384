import { colors } from './colors';

export const fontFamily = {
  DEFAULT: 'Inter-Regular',
  sans: 'Inter-Regular',
  inter: 'Inter-Regular',
  'inter-medium': 'Inter-Medium',
  'inter-semi-bold': 'Inter-SemiBold',
  'inter-bold': 'Inter-Bold',
} as const;

export type FontFamilyName = keyof typeof fontFamily;

export const theme = {
  /** One rem in pixels; the spacing scale steps by a quarter of it. */
  baseSize: 14,
  fontFamily,
  colors,
} as const;
