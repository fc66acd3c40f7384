/**
 * Keys are the `font-` token names; cx.ts takes all but `DEFAULT`.
 */
export const fontFamily = {
  DEFAULT: 'Inter-Regular',
  sans: 'Inter-Regular',
  inter: 'Inter-Regular',
  'inter-medium': 'Inter-Medium',
  'inter-semi-bold': 'Inter-SemiBold',
  'inter-bold': 'Inter-Bold',
} as const;
