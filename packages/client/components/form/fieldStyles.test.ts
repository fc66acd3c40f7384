import { fieldInputStyles, fieldRowStyles, fieldSetStyles, type FieldVariant } from './fieldStyles';

const frame = (list: string) =>
  list
    .split(' ')
    .filter((t) => t.startsWith('border-'))
    .sort();

describe('fieldRowStyles', () => {
  it('starts every row with the light grey rounded box', () => {
    expect(fieldRowStyles({ variant: 'search' })).toBe(
      'flex-row rounded-lg bg-gray-50 text-[16px]',
    );
  });

  it.each<[FieldVariant, boolean, boolean, string[]]>([
    ['normal', false, false, ['border-[1px]', 'border-gray-400']],
    ['normal', true, false, ['border-[2px]', 'border-rainwick-200']],
    ['normal', false, true, ['border-[1px]', 'border-red-500']],
    ['normal', true, true, ['border-[2px]', 'border-red-500']],
    ['search', false, false, []],
    ['search', true, false, ['border-[2px]', 'border-rainwick-200']],
    ['search', true, true, ['border-[2px]', 'border-red-500']],
  ])('%s field, focused %s, invalid %s has the frame %j', (variant, focused, invalid, expected) => {
    expect(frame(fieldRowStyles({ variant, focused, invalid }))).toEqual(expected);
  });

  it("dims a disabled row and puts the caller's tokens last", () => {
    expect(fieldRowStyles({ disabled: true, className: 'py-2' })).toBe(
      'flex-row rounded-lg bg-gray-50 text-[16px] opacity-60 border-gray-400 border-[1px] py-2',
    );
  });
});

describe('fieldInputStyles', () => {
  it("lets the caller's tokens override the input look", () => {
    expect(fieldInputStyles({ className: 'px-10 text-gray-900' })).toBe(
      'font-inter w-full min-h-[44px] py-3 bg-transparent text-[16px] leading-5 px-10 text-gray-900',
    );
  });
});

describe('fieldSetStyles', () => {
  it.each([
    [{}, 'relative mb-3 w-full items-start'],
    [{ multiline: true }, 'relative mb-3 w-full items-start h-auto'],
    [{ disabled: true, className: 'mb-6' }, 'relative w-full items-start opacity-70 mb-6'],
  ])('builds %j', (options, expected) => {
    expect(fieldSetStyles(options)).toBe(expected);
  });
});
