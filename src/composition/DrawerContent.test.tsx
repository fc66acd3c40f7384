/*
 * Checks which entries the drawer offers and what each press does to navigation, the internal
 * store and sign-out. Navigation is a stub with two spied methods, and the sign-out is mocked, so
 * no session is touched. The drawer is rendered without a drawer navigator around it, which leaves
 * its status undefined and so makes it behave as open.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { isProd } from '@/api/config';

import { DrawerContent } from './DrawerContent';
import { internalStore } from '@/shell/internalStore';
import { onLogout } from '@/shell/onLogout';

// Only `isProd` is replaced; the rest of the config module stays real for whatever else imports
// it.
jest.mock('@/api/config', () => ({
  ...jest.requireActual('@/api/config'),
  isProd: jest.fn(() => false),
}));
jest.mock('@/shell/onLogout', () => ({ onLogout: jest.fn(async () => true) }));

function setup() {
  const navigation = { closeDrawer: jest.fn(), navigate: jest.fn() };
  render(<DrawerContent {...({ navigation } as unknown as DrawerContentComponentProps)} />);
  return { navigation };
}

// The store flag and the mocked return value both carry over between tests, so each test starts
// with the overlay closed and outside production.
beforeEach(() => {
  internalStore.setState(() => ({ diagnosticsOpen: false }));
  jest.mocked(isProd).mockReturnValue(false);
});

describe('DrawerContent', () => {
  it.each([
    [false, ['Close menu', 'Watering now', 'Run history', 'Log out', 'App Info']],
    [true, ['Close menu', 'Watering now', 'Run history', 'Log out']],
  ])('with isProd() %s offers %j', (prod, names) => {
    // Set before rendering, because the drawer asks `isProd` while it draws.
    jest.mocked(isProd).mockReturnValue(prod);
    setup();
    // The whole list is compared in order, so an added, missing or moved button fails the test
    // too.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      names,
    );
  });

  it('opens Watering now in the app stack and closes itself', () => {
    const { navigation } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Watering now' }));
    expect(navigation.navigate).toHaveBeenCalledWith('App', { screen: 'WATERING_NOW_SCREEN' });
    expect(navigation.closeDrawer).toHaveBeenCalled();
  });

  it('opens the run history and closes the drawer', () => {
    const { navigation } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Run history' }));
    expect(navigation.navigate).toHaveBeenCalledWith('App', { screen: 'RUN_HISTORY_SCREEN' });
    expect(navigation.closeDrawer).toHaveBeenCalled();
  });

  it('opens the testing info over the drawer and leaves the drawer open', () => {
    const { navigation } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'App Info' }));
    expect(internalStore.getState().diagnosticsOpen).toBe(true);
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
  });

  it('signs out, and closes on its close button', async () => {
    const { navigation } = setup();
    // The async form lets the promise of the sign-out settle before the assertions run.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    });
    // Called with no arguments: the press event must not leak through to the sign-out.
    expect(onLogout).toHaveBeenCalledWith();

    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    // Exactly one call, so the earlier press on "Log out" did not close the drawer itself.
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
  });
});
