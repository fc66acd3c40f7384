/*
 * Renders the button and checks what a user meets: its label and colours, whether a press gets
 * through, and the name and state read out. Loading and disabled are tried apart and together,
 * because both turn the box grey but only disabled blocks presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { contrastRatio } from '../../../../../jest/contrast';
import { lookOf } from '../../../../../jest/look';
import { colors } from '../../theme/colors';
import { Button } from './Button';

const look = (element: { props: { className?: string } }) => lookOf(element.props.className);

function renderButton(props: Partial<Parameters<typeof Button>[0]> = {}) {
  const onPress = jest.fn();
  // The child written here wins over one in the spread props, so the label is 'Sign In' unless a
  // test passes its own.
  render(
    <Button onPress={onPress} {...props}>
      {props.children ?? 'Sign In'}
    </Button>,
  );
  // Finding the button by name works while loading too: the text is no longer drawn but remains
  // the accessibility label.
  return { onPress, button: screen.getByRole('button', { name: 'Sign In' }) };
}

describe('Button', () => {
  it('draws a text child as its label and runs onPress', () => {
    const { onPress, button } = renderButton();
    expect(
      contrastRatio(look(screen.getByText('Sign In')).color!, look(button).background!),
    ).toBeGreaterThanOrEqual(4.5);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner on a grey box while loading and still takes presses', () => {
    const { onPress, button } = renderButton({ isLoading: true });
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByText('Sign In')).toBeNull();
    expect(look(button).background).toBe(colors.gray[400]);
    // Busy and disabled are separate: the grey box must not make the button read out as disabled.
    expect(button.props.accessibilityState).toEqual({ disabled: false, busy: true });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([false, true])('ignores presses when disabled (loading %s)', (isLoading) => {
    const { onPress, button } = renderButton({ isDisabled: true, isLoading });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("turns a disabled label grey but keeps the caller's box colour", () => {
    const { button } = renderButton({
      variant: 'secondary',
      isDisabled: true,
      className: 'bg-white',
    });
    // The caller's white replaces both the variant's grey 300 and the disabled grey 400, while the
    // label has no override and still turns grey 500.
    expect(look(button).background).toBe(colors.white);
    expect(look(screen.getByText('Sign In')).color).toBe(colors.gray[500]);
  });

  it('draws other content unchanged and takes its name from accessibilityLabel', () => {
    render(
      <Button accessibilityLabel="Open site" onPress={jest.fn()}>
        <Text testID="own-label">Open</Text>
      </Button>,
    );
    screen.getByRole('button', { name: 'Open site' });
    // No class was added to the caller's own text, so non-string content is not restyled.
    expect(screen.getByTestId('own-label').props.className).toBeUndefined();
  });
});
