// Tailwind falls back to its TypeScript-aware loader for this require, so the palette stays
// one typed module that the app's drawings and style objects import too.
const { colors } = require('./packages/client/components/theme/colors');
const {
  fontSize,
  lineHeight,
  maxWidth,
  spacing,
  width,
} = require('./packages/client/components/theme/scales');

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./App.tsx', './src/**/*.{ts,tsx}', './packages/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  theme: {
    // The palette is the whole colour set: the default utility colours are not offered.
    colors,
    fontFamily: {
      DEFAULT: ['Inter-Regular'],
      sans: ['Inter-Regular'],
      inter: ['Inter-Regular'],
      'inter-medium': ['Inter-Medium'],
      'inter-semi-bold': ['Inter-SemiBold'],
      'inter-bold': ['Inter-Bold'],
    },
    extend: {
      screens: { desktop: '1024px' },
      // The app's own steps beside the default ones; see scales.ts for what each is for.
      fontSize,
      lineHeight,
      spacing,
      width,
      maxWidth,
    },
  },
  plugins: [],
  // A touch screen keeps :hover on whatever the finger last lay on, after a scroll too: in a
  // browser, hover looks go only to a pointer that can hover. The phones, which map hover: to a
  // press state of their own, compile the classes as before.
  future: { hoverOnlyWhenSupported: process.env.NATIVEWIND_OS === 'web' },
};
