/*
 * Renders the form container with and without a keyboard height and checks its vertical shift and
 * its tap handling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { KeyboardHeightContext } from '../KeyboardHeight';
import { FormContainer } from './FormContainer';

function renderForm(keyboardHeight?: number) {
  const form = (
    <FormContainer className="px-5">
      <Text>Sign in</Text>
    </FormContainer>
  );
  // Compares with undefined, not falsiness, so a height of 0 still gets a provider.
  render(
    keyboardHeight === undefined ? (
      form
    ) : (
      <KeyboardHeightContext.Provider value={makeMutable(keyboardHeight)}>
        {form}
      </KeyboardHeightContext.Provider>
    ),
  );
  // Climbs two levels from the text to the element carrying the animated style; another wrapper in
  // between would break this lookup.
  const content = screen.getByText('Sign in').parent!.parent!;
  return { content, shift: () => getAnimatedStyle(content).transform };
}

describe('FormContainer', () => {
  // Heights are negative while the keyboard is open: -300 times the ratio 0.3 gives -90, which is
  // upwards.
  it.each([
    [-300, -90],
    [0, 0],
  ])('with the keyboard at %i lifts the form by %i', (height, expected) => {
    const { shift } = renderForm(height);
    expect(shift()).toEqual([{ translateY: expected }]);
  });

  it('stays in place without a keyboard provider', () => {
    const { shift } = renderForm();
    expect(shift()).toEqual([{ translateY: 0 }]);
  });

  it('closes the keyboard on a tap outside the inputs', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderForm();
    fireEvent.press(screen.getByText('Sign in'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
