/*
 * Renders the form-bound field, the plain input and the error line, and checks what reaches the
 * screen. The field tests go through setup, which mounts a one-field form and hands back getters
 * rather than values, because each press or change re-renders and a look read earlier would be out
 * of date. Frames, colours and fading are compared through lookOf, which is given an element's
 * class tokens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { contrastRatio } from '../../../../jest/contrast';
import { lookOf } from '../../../../jest/look';
import { EyeIcon, EyeOffIcon } from '../icons/EyeIcons';
import { colors } from '../theme/colors';
import { FieldErrorMessage } from './FieldErrorMessage';
import { TextField, type TextFieldProps } from './TextField';
import { TextInput } from './TextInput';

type Values = { email: string };
type FieldProps = Omit<TextFieldProps<Values>, 'control' | 'formField'>;

function setup(props: FieldProps = {}, error?: string) {
  // Reassigned on each render of Harness, so form() gives the latest form object; the ! holds
  // because render runs Harness before setup returns.
  let form!: UseFormReturn<Values>;
  function Harness() {
    form = useForm<Values>({ defaultValues: { email: 'old@site.io' } });
    const { setError } = form;
    useEffect(() => {
      // Compared with undefined rather than tested for truth, so that an empty message still puts
      // an error on the form; setup({}, '') relies on it.
      if (error !== undefined) setError('email', { message: error });
    }, [setError]);
    return <TextField control={form.control} formField="email" label="Email" {...props} />;
  }
  render(<Harness />);
  const input = () => screen.getByLabelText('Email');
  return { form: () => form, input, row: () => lookOf(hostRowOf(input())) };
}

// The field row is the nearest drawn box around the input.
function hostRowOf(element: ReactTestInstance): string {
  // Climbs past composite components, whose type is a function or object, to the first host node,
  // whose type is the string 'View'.
  let node = element.parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return node?.props.className;
}

describe('TextField', () => {
  it('shows the form value and runs onChangeText before the form takes the new text', () => {
    const seen: string[] = [];
    const { form, input } = setup({
      onChangeText: (text) => seen.push(`${text} while form held ${form().getValues('email')}`),
    });
    expect(input().props.value).toBe('old@site.io');

    fireEvent.changeText(input(), 'new@site.io');

    // TextField calls the caller's onChangeText before field.onChange, so inside the callback the
    // form still holds the old address.
    expect(seen).toEqual(['new@site.io while form held old@site.io']);
    expect(form().getValues('email')).toBe('new@site.io');
    expect(input().props.value).toBe('new@site.io');
  });

  it('hides a password until revealed and flips with each press', () => {
    const { input } = setup({ kind: 'password' });
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_queryByType(EyeOffIcon)).not.toBeNull();

    // The button's name tells what the next press does, while the icon shows the present state:
    // EyeOffIcon goes with hidden text.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_queryByType(EyeIcon)).not.toBeNull();
    expect(screen.UNSAFE_queryByType(EyeOffIcon)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_queryByType(EyeOffIcon)).not.toBeNull();
  });

  it.each([
    ['email', 'email-address', 'emailAddress'],
    ['text', undefined, undefined],
    ['password', undefined, undefined],
  ] as const)('a %s field offers keyboard %s and fill hint %s', (kind, keyboardType, hint) => {
    const { input } = setup({ kind });
    const { autoCapitalize, keyboardType: keyboard, textContentType } = input().props;
    expect([autoCapitalize, keyboard, textContentType]).toEqual(['none', keyboardType, hint]);
  });

  it('gives text fields no visibility toggle', () => {
    setup({ kind: 'email' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws the frame from focus and the form error', () => {
    const { input, row } = setup({}, 'Enter a valid e-mail');
    expect(screen.getByText('Enter a valid e-mail')).toBeVisible();
    expect(row()).toMatchObject({ borderColor: colors.red[500], borderWidth: 1 });

    fireEvent(input(), 'focus');
    // Focus widens the frame from 1 to 2, and the error's red, placed after the focus colour in
    // fieldRowStyles, still wins.
    expect(row()).toMatchObject({ borderColor: colors.red[500], borderWidth: 2 });

    fireEvent(input(), 'blur');
    expect(row()).toMatchObject({ borderColor: colors.red[500], borderWidth: 1 });
  });

  it('shows a red frame but no message line for an empty error message', () => {
    const { row } = setup({}, '');
    expect(row().borderColor).toBe(colors.red[500]);
    // The pattern needs at least one character, so this lists the non-empty texts on screen: the
    // label alone.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['Email']);
  });

  it('cannot be edited when disabled', () => {
    const { input, row } = setup({ isDisabled: true });
    expect(input().props.editable).toBe(false);
    expect(row().opacity).toBeLessThan(1);
  });

  it('hands other properties to the input', () => {
    const { input } = setup({ placeholder: 'you@example.com', className: 'text-gray-900' });
    expect(input().props.placeholder).toBe('you@example.com');
    expect(lookOf(input().props.className).color).toBe(colors.gray[900]);
  });
});

describe('TextInput', () => {
  it("shows the caller's value, passes changes on and styles both row and input", () => {
    const onChangeText = jest.fn();
    render(
      <TextInput
        label="Search"
        variant="search"
        value="ab"
        onChangeText={onChangeText}
        className="bg-white text-gray-900"
      />,
    );
    const input = screen.getByLabelText('Search');
    expect(input.props.value).toBe('ab');
    fireEvent.changeText(input, 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(lookOf(input.props.className).color).toBe(colors.gray[900]);
    // One className feeds both elements: the input is read for its text colour, the row for
    // bg-white, which must beat the row's own bg-gray-50.
    expect(lookOf(hostRowOf(input)).background).toBe(colors.white);
  });
});

describe('FieldErrorMessage', () => {
  // No error, an error without a message and an empty message must each leave no element at all,
  // not even a blank line with its margin.
  it.each([undefined, {}, { message: '' }])('draws nothing for %j', (error) => {
    render(<FieldErrorMessage error={error} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the message in a red that reads at 4.5:1 or more on white', () => {
    render(<FieldErrorMessage error={{ message: 'Required' }} />);
    const { color } = lookOf(screen.getByText('Required').props.className);
    expect(color).toBe(colors.red[800]);
    // Measures the shade itself, so a paler red[800] in the palette fails here even though the
    // token check above still passes.
    expect(contrastRatio(color!, colors.white)).toBeGreaterThanOrEqual(4.5);
  });
});
