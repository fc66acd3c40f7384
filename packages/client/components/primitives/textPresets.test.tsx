import postcss from 'postcss';
import { registerCSS, render, screen, setupAllComponents } from 'react-native-css-interop/test';
import { StyleSheet } from 'react-native';
import tailwindcss from 'tailwindcss';

import { colors } from '../theme/colors';
import { Span, Strong } from './text';
import { textPresets, type TextPreset } from './textPresets';

const presets = Object.keys(textPresets) as TextPreset[];

let css = '';

// The app's own Tailwind config compiled for a phone, as Metro does for the native bundles.
beforeAll(async () => {
  process.env.NATIVEWIND_OS = 'ios';
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../../../tailwind.config.js');
  const tokens = [...Object.values(textPresets), 'font-inter text-gray-900 text-white'].join(' ');
  const result = await postcss([tailwindcss({ ...config, content: [{ raw: tokens }] })]).process(
    '@tailwind utilities;',
    { from: undefined },
  );
  css = result.css;
});

beforeEach(() => {
  setupAllComponents();
  registerCSS(css, { inlineRem: 14 });
});

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('text presets on the phones', () => {
  // A token Tailwind does not know (a line height missing from the scale) reaches a phone as
  // nothing, and the text keeps the platform's own lines without a word.
  it.each(presets)('%s sets a size, a line height in pixels and a face', (preset) => {
    render(<Span preset={preset}>Sample</Span>);
    const style = styleOf('Sample');
    expect(style).toEqual(
      expect.objectContaining({
        fontSize: expect.any(Number),
        lineHeight: expect.any(Number),
        fontFamily: expect.stringMatching(/^Inter-/),
      }),
    );
    // Android clips the tops of letters whose line is shorter than their size.
    expect(style.lineHeight).toBeGreaterThanOrEqual(style.fontSize as number);
  });

  it("keeps the preset's size and line height under Strong's bold face and a caller's colour", () => {
    render(<Span preset="body">Plain</Span>);
    const plain = styleOf('Plain');
    render(
      <Strong preset="body" className="text-white">
        Bold
      </Strong>,
    );
    expect(styleOf('Bold')).toMatchObject({
      fontSize: plain.fontSize,
      lineHeight: plain.lineHeight,
      fontFamily: 'Inter-Bold',
      color: colors.white,
    });
  });
});
