/*
 * Checks what assistive tech finds of the toast, live or not, and that its white text stays
 * readable on each background.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '@client/components/theme';

import { contrastRatio } from '../../jest/contrast';
import { SetRunStatusToast, TOAST_LOOKS } from './SetRunStatusToast';

/**
 * `as const` keeps `mode` a literal; as a plain string it would not fit the command's modes.
 */
const state = { mode: 'SENDING_COMMAND', message: 'Sending command...' } as const;

describe('SetRunStatusToast', () => {
  it('announces its message when live', () => {
    render(<SetRunStatusToast state={state} live />);
    expect(screen.getByRole('alert', { name: 'Sending command...' })).toBeOnTheScreen();
  });

  it('still draws its message when not live, but out of reach of assistive tech', () => {
    render(<SetRunStatusToast state={state} live={false} />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Sending command...')).toBeNull();
    expect(
      screen.getByText('Sending command...', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  // Runs over the table itself, so a mode added to `TOAST_LOOKS` is tested without a change here.
  it.each(Object.entries(TOAST_LOOKS))(
    'keeps the white text of %s at 4.5:1 or more',
    (_mode, { background }) => {
      expect(contrastRatio(colors.white, background)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
