/*
 * Checks the button's class strings by the look they resolve to, not by their text, so classes can
 * be renamed while the look holds. The cases cover size, contrast, the disabled and hover states,
 * and the caller's override, without rendering a component.
 */
import { contrastRatio } from '../../../../../jest/contrast';
import { lookOf } from '../../../../../jest/look';
import { colors } from '../../theme/colors';
import { MIN_TOUCH_SIZE } from '../touch-target';
import { buttonStyles, buttonTextStyles, type ButtonVariant } from './buttonStyles';

/**
 * Omitting className tests the box on its own; passing one tests the caller's override.
 */
const box = (variant: ButtonVariant, isDisabled = false, className?: string) =>
  lookOf(buttonStyles({ variant, isDisabled, className }));
const label = (variant: ButtonVariant, isDisabled = false) =>
  lookOf(buttonTextStyles({ variant, isDisabled }));

describe('button looks', () => {
  it('fills the width at a touch target high or more', () => {
    const look = box('primary');
    expect(look.width).toBe('100%');
    expect(look.height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });

  // The secondary box is grey 300 by design, and every screen recolours it white, so only
  // the primary pair is held to 4.5:1 on its own; the secondary label is held to it on white.
  it.each([
    ['primary', box('primary').background!],
    ['secondary', colors.white],
  ] as const)('draws the %s label at 4.5:1 or more on its box', (variant, background) => {
    expect(contrastRatio(label(variant).color!, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('gives both variants one disabled look, unlike either enabled one', () => {
    // The variants start from different colours, so equality here shows that the disabled classes
    // override the variant's.
    expect(box('secondary', true).background).toBe(box('primary', true).background);
    expect(label('secondary', true).color).toBe(label('primary', true).color);
    for (const variant of ['primary', 'secondary'] as const) {
      // Equal disabled looks alone would also pass if disabling changed nothing; this comparison
      // rules that out.
      expect(box(variant, true).background).not.toBe(box(variant).background);
      expect(label(variant, true).color).not.toBe(label(variant).color);
    }
  });

  it('fades on hover only while it can be pressed', () => {
    expect(box('primary').hoverOpacity).toBeLessThan(1);
    // The base class fades to 0.7 on hover for every button, so a disabled one has to set the
    // opacity back to 1.
    expect(box('primary', true).hoverOpacity).toBe(1);
  });

  // Both cases are disabled, so the caller's class has to beat the disabled grey 400 as well as
  // the variant's colour.
  it.each([
    ['secondary', 'bg-white', colors.white],
    ['primary', 'bg-gray-300', colors.gray[300]],
  ] as const)("keeps the caller's box colour on a disabled %s button", (variant, own, colour) => {
    expect(box(variant, true, own).background).toBe(colour);
  });

  it('draws a bold 16-pixel label, centred on the primary button', () => {
    for (const variant of ['primary', 'secondary'] as const) {
      expect(label(variant)).toMatchObject({ fontSize: 16, bold: true });
    }
    // Checked on the disabled label, which also shows that disabling changes the colour without
    // dropping the alignment.
    expect(label('primary', true).textAlign).toBe('center');
  });
});
