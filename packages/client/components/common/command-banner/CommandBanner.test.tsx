/*
 * Checks which modes draw the banner, in what colour, and when it offers its close control.
 * Colours are read from `bannerLook` directly, while the alert and the button are looked up in the
 * rendered tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../theme/colors';
import { CommandBanner, bannerLook } from './CommandBanner';

describe('CommandBanner', () => {
  it('shows nothing while idle', () => {
    render(
      <CommandBanner
        state={{ mode: 'IDLE', message: 'Command sent' }}
        onClose={jest.fn()}
        cancelLabel="Cancel"
      />,
    );
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Every row passes `onClose` and leaves `closable` unset, so the mode alone decides: only
  // COMMAND_FAILED gets the button.
  it.each([
    ['CREATING_COMMAND', colors.rainwick[500], false],
    ['SENDING_COMMAND', colors.rainwick[500], false],
    ['COMMAND_SENT', colors.success[800], false],
    ['COMMAND_FAILED', colors.error[500], true],
  ])('announces the %s text once, on its colour, cancel: %s', (mode, background, cancel) => {
    const onClose = jest.fn();
    render(
      <CommandBanner
        state={{ mode, message: 'Some text' }}
        onClose={onClose}
        cancelLabel="Cancelar"
      />,
    );
    expect(screen.getByRole('alert', { name: 'Some text' })).toBeVisible();
    expect(bannerLook(mode).background).toBe(background);
    const button = screen.queryByRole('button', { name: 'Cancelar' });
    expect(Boolean(button)).toBe(cancel);
    if (button) {
      fireEvent.press(button);
      expect(onClose).toHaveBeenCalledTimes(1);
    }
  });

  it('draws any other mode in grey without an icon', () => {
    // toEqual would also accept an `Icon` key set to undefined, which draws no icon either.
    expect(bannerLook('SOMETHING_ELSE')).toEqual({ background: colors.gray[800] });
  });
});
