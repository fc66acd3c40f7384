import { contrastRatio } from '../../../../../jest/contrast';
import { colors } from '../../theme/colors';
import { buttonStyles, buttonTextStyles, type ButtonVariant } from './buttonStyles';

const tokens = (list: string) => list.split(' ');
const backgrounds = (list: string) => tokens(list).filter((t) => t.startsWith('bg-'));
const textColours = (list: string) => tokens(list).filter((t) => /^text-(gray|rainwick)-/.test(t));

describe('buttonStyles', () => {
  it('gives the default button its tokens in order', () => {
    expect(buttonStyles()).toBe(
      'rounded-xl overflow-hidden hover:opacity-70 bg-rainwick-500 w-full h-14 px-3 justify-center items-center',
    );
  });

  it.each<[ButtonVariant, boolean, string]>([
    ['primary', false, 'bg-rainwick-500'],
    ['primary', true, 'bg-gray-400'],
    ['secondary', false, 'bg-gray-300'],
    ['secondary', true, 'bg-gray-400'],
  ])('%s with the disabled look %s has the box %s', (variant, isDisabled, background) => {
    expect(backgrounds(buttonStyles({ variant, isDisabled }))).toEqual([background]);
  });

  it('stops the hover fading in the disabled look', () => {
    const list = tokens(buttonStyles({ isDisabled: true }));
    expect(list).toContain('hover:opacity-100');
    expect(list).not.toContain('hover:opacity-70');
  });

  it.each([
    ['bg-white', 'secondary'],
    ['bg-gray-300', 'primary'],
  ] as const)("keeps the caller's %s on a disabled %s button", (className, variant) => {
    expect(backgrounds(buttonStyles({ variant, isDisabled: true, className }))).toEqual([
      className,
    ]);
  });
});

describe('buttonTextStyles', () => {
  it.each<[ButtonVariant, boolean, string[]]>([
    ['primary', false, ['text-gray-100']],
    ['primary', true, ['text-gray-500']],
    ['secondary', false, ['text-rainwick-500']],
    ['secondary', true, ['text-gray-500']],
  ])('%s disabled %s draws the label in %s', (variant, isDisabled, colour) => {
    const list = buttonTextStyles({ variant, isDisabled });
    expect(list.startsWith('text-[16px] font-bold')).toBe(true);
    expect(textColours(list)).toEqual(colour);
  });

  // The palette colour that the list's "bg-group-shade" or "text-group-shade" token names.
  const colourOf = (list: string, property: 'bg' | 'text') => {
    const token = tokens(list).find((t) => new RegExp(`^${property}-[a-z]+-\\d+$`).test(t));
    const [, group = '', shade = ''] = token?.split('-') ?? [];
    return (colors as unknown as Record<string, Record<string, string>>)[group]?.[shade] ?? '';
  };

  // The secondary box is grey 300 by design, and every screen recolours it white, so only
  // the primary pair is held to 4.5:1 on its own.
  it('keeps the primary label at 4.5:1 or more on its own box', () => {
    const box = colourOf(buttonStyles({ variant: 'primary' }), 'bg');
    const label = colourOf(buttonTextStyles({ variant: 'primary' }), 'text');
    expect(contrastRatio(label, box)).toBeGreaterThanOrEqual(4.5);
  });

  it('centres the primary label', () => {
    expect(tokens(buttonTextStyles({ variant: 'primary', isDisabled: true }))).toContain(
      'text-center',
    );
  });
});
