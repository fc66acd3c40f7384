/*
 * Renders the diagnostics overlay against the real internal store and checks its visibility, its
 * rows and its close button. Device and build modules are mocked with fixed values, while the
 * version fields come from the Expo config object, which the tests change in place. The overlay
 * reads that object as it draws, so a change must be made before the overlay is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { internalStore } from '@/shell/internalStore';
import { DiagnosticsOverlay } from './DiagnosticsOverlay';

// The mix of cases is deliberate input: lower-case words gain a capital, while "iPhone" already
// has one and must come through untouched.
jest.mock('expo-device', () => ({ deviceName: "alex's test iPhone", modelName: 'iPhone 15' }));
jest.mock('expo-application', () => ({ nativeBuildVersion: '42a' }));

const config = Constants.expoConfig as { version?: string; runtimeVersion?: unknown };

/**
 * Wrapped in `act` so that the redraw the store sets off is finished before the next assertion.
 */
const open = () =>
  act(() => internalStore.setState((state) => ({ ...state, diagnosticsOpen: true })));

// Each row reads as "title: value" to assistive tech, in the order shown.
const rows = () =>
  screen
    .getAllByLabelText(/^(Version|Runtime Version|Environment|Device|Build #): /)
    .map((row) => row.props.accessibilityLabel);

// The store and the config outlive a single test, so the flag and any runtime version left by an
// earlier row are cleared here.
beforeEach(() => {
  internalStore.setState(() => ({ diagnosticsOpen: false }));
  delete config.runtimeVersion;
});

describe('DiagnosticsOverlay', () => {
  it('stays hidden until the flag is set', () => {
    render(<DiagnosticsOverlay />);
    expect(screen.queryByRole('header', { name: 'Testing info' })).toBeNull();
    open();
    expect(screen.getByRole('header', { name: 'Testing info' })).toBeVisible();
  });

  it.each([
    ['without a runtime version shows the version twice', undefined, '1.0.0'],
    ['with a runtime version shows it', '2.3.1-beta', '2.3.1-beta'],
    ['with a runtime version policy shows the version', { policy: 'appVersion' }, '1.0.0'],
  ])('%s', (_, runtimeVersion, shown) => {
    // A policy object is not text, so the overlay falls back to the version, 1.0.0, just as when
    // the field is absent.
    if (runtimeVersion !== undefined) config.runtimeVersion = runtimeVersion;
    render(<DiagnosticsOverlay />);
    open();
    expect(rows()).toEqual([
      'Version: 1.0.0',
      `Runtime Version: ${shown}`,
      'Environment: Test',
      "Device: Alex's Test iPhone",
      'Build #: 42a',
    ]);
  });

  it('says so where the build or the device tells nothing', () => {
    const { extra } = config as { extra: Record<string, unknown> };
    const env = extra.APP_ENV;
    extra.APP_ENV = '';
    try {
      render(<DiagnosticsOverlay />);
      open();
      expect(rows()).toContain('Environment: Not known');
    } finally {
      // Restored even when an assertion throws, since later tests read the same `extra` object.
      extra.APP_ENV = env;
    }
  });

  it('closes on its close button', () => {
    render(<DiagnosticsOverlay />);
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Close testing info' }));
    expect(internalStore.getState().diagnosticsOpen).toBe(false);
    expect(screen.queryByRole('header', { name: 'Testing info' })).toBeNull();
  });
});
