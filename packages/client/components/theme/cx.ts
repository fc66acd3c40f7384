import { extendTailwindMerge, validators, type ClassNameValue } from 'tailwind-merge';

import { colors } from './colors';
import { fontSize, lineHeight, spacing } from './scales';
import { fontFamily } from './theme';

type PaletteGroup = string | Record<string, string>;

function paletteTokens(palette: Record<string, PaletteGroup>): string[] {
  return Object.entries(palette).flatMap(([group, value]) =>
    typeof value === 'string'
      ? [group]
      : Object.keys(value).map((shade) => (shade === 'DEFAULT' ? group : `${group}-${shade}`)),
  );
}

const fontFamilies = Object.keys(fontFamily).filter((name) => name !== 'DEFAULT');

const merge = extendTailwindMerge({
  override: {
    theme: {
      // Only the palette's own names (and bracketed values) count as colours, so an unknown
      // token such as "text-foo" is never taken for a colour and silently dropped.
      colors: [...paletteTokens(colors), validators.isArbitraryValue],
    },
    classGroups: {
      // "font-inter-bold" is a face, "font-bold" a weight: both may stand in one list.
      'font-family': [{ font: [...fontFamilies, validators.isArbitraryValue] }],
    },
  },
  extend: {
    theme: {
      // The theme's own steps, so that "px-gutter" and "px-4" count as one property.
      spacing: Object.keys(spacing),
    },
    classGroups: {
      'font-size': [{ text: Object.keys(fontSize) }],
      leading: [{ leading: Object.keys(lineHeight) }],
    },
  },
});

/**
 * Joins token lists; when two tokens set the same property under the same condition prefix
 * (ios:, android:, desktop:, dark:, hover:), the later one wins and the earlier is dropped.
 * NativeWind alone keeps both and lets stylesheet order decide.
 */
export function cx(...lists: ClassNameValue[]): string {
  return merge(...lists);
}
