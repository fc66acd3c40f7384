/*
 * Runs the password reset hook without its screen, with a real form, store and query client but a
 * scripted fetch, mocked navigation and a fake clock. `setup` renders the hook and returns `type`
 * and `submit`; a test queues a reply, submits, and reads the form state, the resend date and the
 * stored time. The clock matters for two separate rules: the countdown lasts sixty seconds, while
 * a repeated request is held back only within the same clock minute.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FORGOT_PASSWORD_RESEND_DATE_KEY } from '@/shell/storage';

import { resetPasswordStore } from './resetPasswordStore';
import { parseResendDate } from './resendCountdown';
import { useForgotPasswordScreen } from './useForgotPasswordScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outside variables only if
 * their names start with `mock`. The object is read when `useNavigation` is called, and by then it
 * exists.
 */
const mockNavigation = { goBack: jest.fn(), canGoBack: jest.fn(() => true), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

/**
 * The user in the answer is what makes it a success; the same answer with `user: null` is treated
 * as a refusal further down.
 */
const accepted = () =>
  fetchMock.mockResolvedValueOnce({
    ok: true,
    status: 200,
    json: async () => ({ data: { passwordReset: { user: { id: 'user-1' } } } }),
  });
/**
 * A refusal also arrives with HTTP 200: the error is in the body, not in the status.
 */
const refused = () =>
  fetchMock.mockResolvedValueOnce({
    ok: true,
    status: 200,
    json: async () => ({ data: null, errors: [{ message: 'No account uses this e-mail' }] }),
  });
/**
 * The variables of the request with this index, counted from 0, taken from the JSON body in
 * fetch's second argument.
 */
const sentVariables = (call = 0) => JSON.parse(fetchMock.mock.calls[call][1].body).variables;

/**
 * Replaced before each test and read when the wrapper renders, so `setup` must be called inside a
 * test.
 */
let queryClient: QueryClient;

function setup() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  // The form reports only the state a render has read, as the screen reads it.
  const hook = renderHook(
    () => {
      const screen = useForgotPasswordScreen();
      const { isSubmitted, isSubmitSuccessful, errors } = screen.form.formState;
      return { ...screen, shown: { isSubmitted, isSubmitSuccessful, errors } };
    },
    { wrapper },
  );
  const type = async (text: string) => {
    await act(async () => {
      // Stands in for typing; `shouldValidate` runs the check as well, and the awaited act lets it
      // settle.
      hook.result.current.form.setValue('email', text, { shouldValidate: true });
    });
  };
  const submit = async () => {
    await act(async () => {
      // `onSubmit` must settle without waiting for the countdown: the fake clock stands still
      // here, so a wait for its ticks would never end.
      await hook.result.current.onSubmit();
    });
  };
  const formState = () => hook.result.current.shown;
  return { ...hook, type, submit, formState };
}

/**
 * Moves the date without firing timers. The text has no offset, so it is read as local time.
 */
const setClock = (text: string) => jest.setSystemTime(new Date(text));

beforeEach(async () => {
  // At ten seconds past the minute, fifty remain before the clock minute changes, so repeated
  // submissions stay in one minute unless a test moves the clock.
  jest.useFakeTimers({ now: new Date('2026-03-02T10:05:10.000') });
  queryClient = new QueryClient({ defaultOptions: { mutations: { gcTime: 0 } } });
  fetchMock.mockReset();
  // Clears the recorded navigation calls but keeps the implementations, so `canGoBack` still
  // answers true.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  resetPasswordStore.setState(() => ({ timeLabel: '01:00', isRunning: false }));
});

afterEach(async () => {
  queryClient.clear();
  // A test may end in the middle of a countdown. This fires the timers already waiting but not the
  // ones they set in turn, and it must come before the real timers return, since the fake clock
  // holds them.
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('submitting a reset request', () => {
  it('sends only the e-mail, trimmed, stores the answer time and starts the countdown', async () => {
    const { type, submit, formState, result } = setup();
    await type(' Demo@Tidemark.test ');
    accepted();

    await submit();

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(sentVariables()).toEqual({ input: { email: 'Demo@Tidemark.test' } });
    expect(formState().isSubmitSuccessful).toBe(true);
    expect(result.current.resendDate).toEqual(new Date('2026-03-02T10:05:10.000'));
    const stored = await AsyncStorage.getItem(FORGOT_PASSWORD_RESEND_DATE_KEY);
    // The stored text carries the local offset, so it is parsed back and compared as an instant
    // rather than as text.
    expect(parseResendDate(stored ?? '')).toEqual(new Date('2026-03-02T10:05:10.000'));

    await act(() => jest.advanceTimersByTimeAsync(1000));
    // After one tick 1 second has elapsed and 59 remain: no whole minute gives '00', and the rest
    // gives '59'.
    expect(resetPasswordStore.getState()).toEqual({ timeLabel: '00:59', isRunning: true });
  });

  it.each([
    ['a refusal', refused],
    [
      'an answer without a user',
      () =>
        fetchMock.mockResolvedValueOnce({
          ok: true,
          status: 200,
          json: async () => ({ data: { passwordReset: { user: null } } }),
        }),
    ],
  ])('marks the field "Incorrect email" after %s and starts nothing', async (_, answer) => {
    const { type, submit, formState } = setup();
    await type('nobody@tidemark.test');
    answer();

    await submit();

    expect(formState().errors.email?.message).toBe('Incorrect email');
    expect(formState().isSubmitSuccessful).toBe(false);
    expect(await AsyncStorage.getItem(FORGOT_PASSWORD_RESEND_DATE_KEY)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(resetPasswordStore.getState().isRunning).toBe(false);
  });

  it.each([
    [
      'no answer at all',
      'noAnswer',
      () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')),
    ],
    [
      'an HTTP 500',
      'serverError',
      () =>
        fetchMock.mockResolvedValueOnce({
          ok: false,
          status: 500,
          json: async () => ({ errors: [{ message: 'Injected fault' }] }),
        }),
    ],
    [
      'too many attempts',
      'tooManyAttempts',
      () =>
        fetchMock.mockResolvedValueOnce({
          ok: true,
          status: 200,
          // This reply has no error code, so the limit must be recognised from the message.
          json: async () => ({
            data: null,
            errors: [{ message: 'Too many attempts, try again later' }],
          }),
        }),
    ],
  ])('after %s gives the line %s and leaves the field unmarked', async (_, notice, answer) => {
    const { type, submit, formState, result } = setup();
    await type('demo@tidemark.test');
    answer();

    await submit();

    expect(result.current.notice).toBe(notice);
    expect(formState().errors.email).toBeUndefined();
    expect(formState().isSubmitSuccessful).toBe(false);
    expect(await AsyncStorage.getItem(FORGOT_PASSWORD_RESEND_DATE_KEY)).toBeNull();

    // Trying again within the same minute is sent, and an accepted answer clears the line.
    accepted();
    await submit();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(result.current.notice).toBeUndefined();
    expect(formState().isSubmitSuccessful).toBe(true);
  });

  it('sends nothing for an invalid address', async () => {
    const { type, submit, formState } = setup();
    await type('not-an-address');
    await submit();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(formState().errors.email?.message).toBe('Invalid Email');
  });

  it('counts as succeeded without a countdown when the time cannot be stored', async () => {
    // The first write fails, which is the one for the request time. The reset has already been
    // accepted by then, so the form must still report success; with no stored time the countdown
    // has nothing to run from.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { type, submit, formState } = setup();
    await type('demo@tidemark.test');
    accepted();

    await submit();

    expect(formState().isSubmitSuccessful).toBe(true);
    expect(formState().errors.email).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(resetPasswordStore.getState().isRunning).toBe(false);
  });
});

describe('a second submission from the same screen', () => {
  // Each row holds the two submission times and whether the second is sent. In the first, 48
  // seconds pass within 10:05 and it is held back; in the second, two seconds are enough because
  // the minute changes to 10:06. The last two share the minute number but not the hour or the day,
  // so the whole date must be compared.
  it.each([
    ['within the same clock minute', '2026-03-02T10:05:10', '2026-03-02T10:05:58', false],
    ['one minute of the hour later', '2026-03-02T10:05:59', '2026-03-02T10:06:01', true],
    ['exactly one hour later', '2026-03-02T10:05:30', '2026-03-02T11:05:30', true],
    ['exactly one day later', '2026-03-02T10:05:30', '2026-03-03T10:05:30', true],
  ])('%s (%s then %s) is sent: %s', async (_, first, second, sentAgain) => {
    setClock(first);
    const { type, submit, formState, result } = setup();
    await type('demo@tidemark.test');
    accepted();
    await submit();

    setClock(second);
    accepted();
    await submit();

    expect(fetchMock).toHaveBeenCalledTimes(sentAgain ? 2 : 1);
    // A submission that is held back still counts as a success and shows no error; the user sees
    // the same result as for the first.
    expect(formState().isSubmitSuccessful).toBe(true);
    expect(formState().errors.email).toBeUndefined();
    // The date moves only with a request that was sent, so a held-back press does not lengthen the
    // wait.
    expect(result.current.resendDate).toEqual(new Date(sentAgain ? second : first));
  });

  it('sends a corrected address in the same minute after a refused one', async () => {
    const { type, submit, formState, result } = setup();
    await type('nobdy@tidemark.test');
    refused();
    await submit();
    // A refusal leaves no date behind, which is what lets the corrected address go out within the
    // same minute.
    expect(result.current.resendDate).toBeUndefined();

    await type('demo@tidemark.test');
    accepted();
    await submit();

    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(sentVariables(1)).toEqual({ input: { email: 'demo@tidemark.test' } });
    expect(formState().isSubmitSuccessful).toBe(true);
  });

  it('stops a press made while the first request still runs in the same minute', async () => {
    const { type, result, formState } = setup();
    await type('demo@tidemark.test');
    let answer!: (value: unknown) => void;
    // Keeps the first request open until the test calls `answer`, which is this promise's own
    // `resolve`.
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));

    let first!: Promise<void>;
    await act(async () => {
      // Not awaited: the reply comes further down, so waiting here would never end.
      first = result.current.onSubmit();
    });
    await act(async () => {
      // The second call settles without a request, so the guard must already hold while the first
      // is under way, not just after its answer.
      await result.current.onSubmit();
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);

    await act(async () => {
      answer({
        ok: true,
        status: 200,
        json: async () => ({ data: { passwordReset: { user: { id: 'user-1' } } } }),
      });
      await first;
    });
    expect(formState().isSubmitSuccessful).toBe(true);
  });
});

describe('leaving the form', () => {
  it('onNavigate empties the form and goes back to the login screen', async () => {
    const { type, submit, formState, result } = setup();
    await type('demo@tidemark.test');
    accepted();
    await submit();

    act(() => result.current.onNavigate());

    expect(result.current.form.getValues('email')).toBe('');
    expect(formState().isSubmitted).toBe(false);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('onDismiss closes the confirmation but keeps the last submission time', async () => {
    const { type, submit, formState, result } = setup();
    await type('demo@tidemark.test');
    accepted();
    await submit();

    act(() => result.current.onDismiss());
    expect(formState().isSubmitted).toBe(false);
    expect(result.current.form.getValues('email')).toBe('');

    // `onDismiss` has emptied the form but kept the time of the request, so the same address is
    // held back in this minute and still reported as a success.
    await type('demo@tidemark.test');
    await submit();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(formState().isSubmitSuccessful).toBe(true);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});

describe('a reload of the page during the countdown', () => {
  // Plays the tab's session storage, and lets a test see directly whether an address is still
  // kept.
  const tab = new Map<string, string>();
  beforeAll(() => {
    // `configurable` is needed so that `afterAll` can delete the property again.
    Object.defineProperty(globalThis, 'sessionStorage', {
      configurable: true,
      value: {
        getItem: (key: string) => tab.get(key) ?? null,
        setItem: (key: string, value: string) => tab.set(key, value),
        removeItem: (key: string) => tab.delete(key),
      },
    });
  });
  afterAll(() => {
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  });
  beforeEach(() => tab.clear());

  // A reload starts the page afresh but runs no unmount: the store is back at rest.
  const reload = async () => {
    resetPasswordStore.setState(() => ({ timeLabel: '01:00', isRunning: false }));
    const page = setup();
    // Advancing by zero lets the pending storage reads finish without reaching the first tick,
    // which is a second away.
    await act(() => jest.advanceTimersByTimeAsync(0));
    return page;
  };

  async function sent() {
    const page = setup();
    await page.type('demo@tidemark.test');
    accepted();
    await page.submit();
    return page;
  }

  it('shows the sent view again, for the same address, with the countdown going on', async () => {
    await sent();
    // 20 of the 60 seconds pass, so the reloaded page must show '00:40'. The clock then reads
    // 10:05:30, still the minute of the request.
    await act(() => jest.advanceTimersByTimeAsync(20_000));

    const { formState, result, submit } = await reload();

    expect(formState().isSubmitSuccessful).toBe(true);
    expect(result.current.form.getValues('email')).toBe('demo@tidemark.test');
    expect(resetPasswordStore.getState()).toEqual({ timeLabel: '00:40', isRunning: true });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(resetPasswordStore.getState().timeLabel).toBe('00:39');
    // Still the clock minute of the request: a resend is held back as before the reload.
    await submit();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // Each row ends the sent view in its own way. In the first, the tick at 60 elapsed seconds is
  // the one that stops the countdown, as it runs only below 60.
  it.each([
    ['the countdown has ended', () => act(() => jest.advanceTimersByTimeAsync(60_000))],
    [
      'the user closed the sent view',
      async (page: ReturnType<typeof setup>) => {
        act(() => page.result.current.onNavigate());
      },
    ],
    [
      'the user went back to the form',
      async (page: ReturnType<typeof setup>) => {
        act(() => page.result.current.onDismiss());
      },
    ],
    ['the screen was left', async (page: ReturnType<typeof setup>) => page.unmount()],
  ])('shows the empty form and keeps no address once %s', async (_, after) => {
    const page = await sent();
    await after(page);
    // Checked before the reload, because reading the entry on a new page drops an outdated one and
    // would hide that it had been kept too long.
    expect(tab.size).toBe(0);

    const { formState, result } = await reload();
    expect(formState().isSubmitted).toBe(false);
    expect(result.current.form.getValues('email')).toBe('');
  });
});
