/*
 * Checks how the field class strings look once resolved, not which tokens they contain. The style
 * functions' output goes through lookOf, and the resulting colours, widths, heights and opacity
 * are held against theme colours, the minimum touch size and contrast ratios. Several tests
 * compare two states of the same row, so a change of token order in the style functions shows up
 * here.
 */
import { contrastRatio } from '../../../../jest/contrast';
import { lookOf } from '../../../../jest/look';
import { MIN_TOUCH_SIZE } from '../common/touch-target';
import { colors } from '../theme/colors';
import {
  FIELD_ERROR_TOKENS,
  fieldInputStyles,
  fieldRowStyles,
  fieldSetStyles,
} from './fieldStyles';

const row = (options: Parameters<typeof fieldRowStyles>[0]) => lookOf(fieldRowStyles(options));

describe('a field row', () => {
  it.each(['normal', 'search'] as const)(
    'shows the typed text at 4.5:1 or more on its box (%s)',
    (variant) => {
      // The typed text is drawn by the input, whose own background is transparent, so its colour
      // must be measured against the background of the row.
      const box = row({ variant }).background!;
      expect(contrastRatio(lookOf(fieldInputStyles()).color!, box)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('frames a normal field at rest and a search field only once focused', () => {
    expect(row({ variant: 'normal' }).borderWidth).toBeGreaterThan(0);
    // A search row at rest has no border token and its width may be undefined, which counts as 0
    // here.
    expect(row({ variant: 'search' }).borderWidth ?? 0).toBe(0);
    expect(row({ variant: 'search', focused: true }).borderWidth).toBeGreaterThan(0);
  });

  it('thickens and recolours the frame while focused', () => {
    const rest = row({ variant: 'normal' });
    const focused = row({ variant: 'normal', focused: true });
    expect(focused.borderWidth).toBeGreaterThan(rest.borderWidth!);
    expect(focused.borderColor).not.toBe(rest.borderColor);
  });

  it.each([
    ['normal', false],
    ['normal', true],
    ['search', true],
  ] as const)(
    'frames an invalid %s field (focused %s) in red that stands out from its box',
    (variant, focused) => {
      const look = row({ variant, focused, invalid: true });
      expect(look.borderColor).toBe(colors.red[500]);
      // Focus keeps its width on an invalid field; only the colour says what is wrong.
      expect(look.borderWidth).toBe(row({ variant, focused }).borderWidth);
      // The frame is held to 3:1, a lower bar than the 4.5:1 asked of text.
      expect(contrastRatio(look.borderColor!, look.background!)).toBeGreaterThanOrEqual(3);
    },
  );

  it("dims a disabled row, and the caller's look wins over the row's own", () => {
    // The caller's tokens come last, so white replaces the grey box; the opacity stays because no
    // caller token competes with it.
    const look = row({ disabled: true, className: 'bg-white border-gray-900' });
    expect(look.opacity).toBeLessThan(1);
    expect(look).toMatchObject({ background: colors.white, borderColor: colors.gray[900] });
  });
});

describe('a field input', () => {
  it('is a touch target high and lets the caller recolour its text', () => {
    expect(lookOf(fieldInputStyles()).minHeight).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(lookOf(fieldInputStyles({ className: 'text-gray-900' })).color).toBe(colors.gray[900]);
  });

  it.each([
    ['white', colors.white],
    ['screen', colors.screen],
  ])('shows its error at 4.5:1 or more on a %s background', (_, behind) => {
    expect(contrastRatio(lookOf(FIELD_ERROR_TOKENS).color!, behind)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('a field set', () => {
  it('grows with a multi-line input and is dimmed when disabled', () => {
    expect(lookOf(fieldSetStyles({ multiline: true })).height).toBe('auto');
    expect(lookOf(fieldSetStyles()).height).toBeUndefined();
    expect(lookOf(fieldSetStyles({ disabled: true })).opacity).toBeLessThan(1);
  });

  it("takes the caller's spacing below it in place of its own", () => {
    // The default mb-3 gives a gap, which a later mb-0 must replace rather than add to.
    expect(lookOf(fieldSetStyles()).marginBottom).toBeGreaterThan(0);
    expect(lookOf(fieldSetStyles({ className: 'mb-0' })).marginBottom).toBe(0);
  });
});
