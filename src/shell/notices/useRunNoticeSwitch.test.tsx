/*
 * Drives the hook with the real notice store and account events, and replaces only the platform's
 * notices. Signing in makes the store read the account's kept choice, and signing out writes it
 * and switches the store off. The store lives at module level and outlasts a test, so each test
 * has to end signed out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { beginAccountRuns, endAccountRuns } from '../accountRuns';
import { noticePlatform } from './noticePlatform';
import { useRunNoticeSwitch } from './useRunNoticeSwitch';

// With `outlivesApp` true the store takes the phones' course and reads back the notices it had
// scheduled.
jest.mock('./noticePlatform', () => ({
  noticePlatform: {
    outlivesApp: true,
    requestPermission: jest.fn(),
    schedule: jest.fn(async () => undefined),
    cancel: jest.fn(async () => undefined),
    isInBackground: () => false,
    onOpen: () => () => {},
  },
}));

const askPermission = noticePlatform.requestPermission as jest.Mock;

/**
 * The store starts its read of the kept choice without anyone awaiting it. Advancing the timers by
 * zero lets those promises finish, so the choice is in place before a test looks at it.
 */
async function signIn(accountID: string) {
  await act(async () => {
    await beginAccountRuns(accountID);
    await jest.advanceTimersByTimeAsync(0);
  });
}

// The reset also drops answers queued but not used, and the call count that the last test relies
// on.
beforeEach(async () => {
  jest.useFakeTimers();
  askPermission.mockReset();
  await AsyncStorage.clear();
});

afterEach(() => {
  act(() => endAccountRuns());
  jest.useRealTimers();
});

describe('the drawer’s notice switch', () => {
  // The denied text is the phones' one, because the hook picks it by platform.
  it.each([
    { answer: 'denied', refusal: 'app:notices.deniedPhone' },
    { answer: 'unsupported', refusal: 'app:notices.unsupported' },
  ])('stays off and says how to allow notices when permission is $answer', async (c) => {
    await signIn('user-a');
    askPermission.mockResolvedValueOnce(c.answer);
    const { result } = renderHook(() => useRunNoticeSwitch());
    await act(() => result.current.onChange(true));
    expect(result.current).toMatchObject({ on: false, asking: false, refusal: c.refusal });
  });

  it('turns on once allowed, and is kept for the account alone', async () => {
    await signIn('user-a');
    askPermission.mockResolvedValueOnce('granted');
    const { result } = renderHook(() => useRunNoticeSwitch());
    await act(() => result.current.onChange(true));
    expect(result.current).toMatchObject({ on: true, refusal: null });

    // Signing out shows the switch as off, yet the kept choice must stay on: the store writes it
    // before it resets itself. That is why user-a finds it on again below, while user-b, with
    // nothing kept, starts off.
    act(() => endAccountRuns());
    expect(result.current.on).toBe(false);
    await signIn('user-b');
    expect(result.current.on).toBe(false);
    act(() => endAccountRuns());
    await signIn('user-a');
    expect(result.current.on).toBe(true);

    await act(() => result.current.onChange(false));
    expect(result.current.on).toBe(false);
    // The one request is the first turning on. Neither the restored choice nor turning off asks
    // again.
    expect(askPermission).toHaveBeenCalledTimes(1);
  });
});
