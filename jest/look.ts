import { colors } from '../packages/client/components/theme/colors';
import { fontSize, spacing } from '../packages/client/components/theme/scales';

/** One rem in pixels, as the web build inlines it (metro.config.js); a spacing step is a quarter. */
const REM = 14;

/** What a list of style tokens draws, as far as the tests below look at it. */
export interface Look {
  background?: string;
  color?: string;
  borderColor?: string;
  borderWidth?: number;
  opacity?: number;
  hoverOpacity?: number;
  fontSize?: number;
  bold?: boolean;
  textAlign?: string;
  minHeight?: number;
  height?: number | 'auto';
  width?: string;
  marginBottom?: number;
}

const palette = colors as unknown as Record<string, string | Record<string, string>>;

function colour(name: string): string | undefined {
  const [group, shade] = name.split(/-(?=\d+$)/);
  const entry = palette[group];
  if (typeof entry === 'string') return shade === undefined ? entry : undefined;
  return entry?.[shade ?? 'DEFAULT'];
}

const pixels = (value: string) => Number(/^\[?(\d+(?:\.\d+)?)px\]?$/.exec(value)?.[1] ?? NaN);
const steps = (value: string) => (/^\d+(\.\d+)?$/.test(value) ? (Number(value) * REM) / 4 : NaN);
const named = (scale: Record<string, string>, value: string) => pixels(scale[value]);
const length = (value: string) => {
  if (value.startsWith('[')) return pixels(value);
  return value in spacing ? named(spacing, value) : steps(value);
};
// Tailwind's frame widths: "border" alone is 1 px.
const FRAME_WIDTHS: Record<string, number> = { '0': 0, '2': 2, '4': 4, '8': 8 };

/**
 * The look of a token list, the later token of a kind winning as the class merge makes it.
 * Tokens it does not know are left out, so a test reads values, never the list itself.
 */
export function lookOf(tokens: string | undefined): Look {
  const look: Look = {};
  for (const token of (tokens ?? '').split(/\s+/).filter(Boolean)) {
    const hover = token.startsWith('hover:');
    const [, kind, value = ''] =
      /^(?:hover:)?(min-h|bg|text|border|opacity|h|mb)-(.+)$/.exec(token) ?? [];
    if (hover) {
      if (kind === 'opacity') look.hoverOpacity = Number(value) / 100;
      continue;
    }
    if (token === 'font-bold' || token === 'font-inter-bold') look.bold = true;
    else if (token === 'text-center') look.textAlign = 'center';
    else if (token === 'h-auto') look.height = 'auto';
    else if (token === 'w-full') look.width = '100%';
    else if (kind === 'bg' && colour(value)) look.background = colour(value);
    else if (token === 'border') look.borderWidth = 1;
    else if (kind === 'border' && value in FRAME_WIDTHS) look.borderWidth = FRAME_WIDTHS[value];
    else if (kind === 'text' && value.startsWith('[')) look.fontSize = pixels(value);
    else if (kind === 'text' && value in fontSize) look.fontSize = named(fontSize, value);
    else if (kind === 'text' && colour(value)) look.color = colour(value);
    else if (kind === 'border' && value.startsWith('[')) look.borderWidth = pixels(value);
    else if (kind === 'border' && colour(value)) look.borderColor = colour(value);
    else if (kind === 'opacity') look.opacity = Number(value) / 100;
    else if (kind === 'min-h') look.minHeight = length(value);
    else if (kind === 'h') look.height = length(value);
    else if (kind === 'mb') look.marginBottom = length(value);
  }
  return look;
}
