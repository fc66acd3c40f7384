/*
 * Mounts the whole App against a scripted fetch and checks what the user meets from the start to
 * the signed-in side. `setup` stores a token if the test wants one, renders the app and waits for
 * the splash to go; `type` then fills the fields, and `answer` queues the reply that the next
 * request takes. The query client, the session stores, the GraphQL headers and the storages live
 * outside a render, so they are put back around the tests or by the test that changed them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { graphqlClient } from '@/api/transport';
import { startBoot } from '@/composition/boot';
import { queryClient } from '@/shell/queryClient';
import { lostCommandStore, sessionStatusStore } from '@/shell/session';
import { CURRENT_ACCESS_TOKEN_KEY, persistentStore } from '@/shell/storage';

import App from '../../App';

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

/**
 * Queues one HTTP 200 with this body. A GraphQL refusal also travels in a 200, so errors are
 * arranged with it too. Queued replies are used in order by whichever request comes next, so queue
 * one just before the step that sends its request.
 */
const answer = (body: unknown) =>
  fetchMock.mockResolvedValueOnce({ ok: true, status: 200, json: async () => body });

async function setup({ storedToken }: { storedToken?: string } = {}) {
  // The token has to be in storage before the render, because the start-up reads decide which side
  // of the app opens.
  if (storedToken) await persistentStore.setItem(CURRENT_ACCESS_TOKEN_KEY, storedToken);
  const view = render(<App />);
  await waitFor(() => expect(screen.queryByTestId('splash-screen')).toBeNull(), { timeout: 5000 });
  return view;
}

const emailField = () => screen.getByLabelText('Email');
const passwordField = () => screen.getByLabelText('Password');
const signInButton = () => screen.getByRole('button', { name: 'Sign In' });

// Validation runs asynchronously; typing inside act lets it settle before the next step.
const type = async (field: ReturnType<typeof screen.getByLabelText>, text: string) => {
  await act(async () => {
    fireEvent.changeText(field, text);
  });
};

beforeEach(async () => {
  // A reset drops queued replies along with the recorded calls, so a reply left unused cannot
  // reach the next test and `mock.calls[0]` is the first request of the current one.
  fetchMock.mockReset();
  // The client is shared by all tests here; a header set on it in one test would go out with the
  // requests of the next.
  graphqlClient.setHeaders({});
  await AsyncStorage.clear();
  // `__reset` is no part of the real module's API, hence the cast: it belongs to the mock that
  // stands in for it under Jest.
  (SecureStore as unknown as { __reset: () => void }).__reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('start', () => {
  it('opens the signed-in side with a stored token, without checking it', async () => {
    // A lasting reply rather than a one-time one: the signed-in side may send several requests,
    // and each needs an answer.
    fetchMock.mockResolvedValue({
      ok: true,
      status: 200,
      json: async () => ({ data: { viewer: null } }),
    });
    await setup({ storedToken: 'tok' });
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeVisible();
    // Fetch gets the address and its options; the GraphQL text sits in the JSON body, so a sign-in
    // shows by the field name `signIn` in the query.
    const operations = fetchMock.mock.calls.map(([, init]) => JSON.parse(init.body).query);
    expect(operations.some((query: string) => query.includes('signIn'))).toBe(false);
  });

  it('opens the login screen without one, its sign-up sentence around a link', async () => {
    await setup();
    expect(await screen.findByRole('header', { name: 'Welcome Back!' })).toBeVisible();
    expect(screen.getByText("Don't have an account?", { exact: false })).toBeVisible();
    expect(screen.getByRole('link', { name: 'Sign Up' })).toBeVisible();
  });

  it('draws the first screen at once, without a splash, when the start-up reads were done before it', async () => {
    const boot = startBoot();
    await boot.ready;
    render(<App boot={boot} />);
    // Checked straight after the render, with no waiting, so a splash drawn even for the first
    // frame would fail the test.
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(signInButton()).toBeVisible();
  });

  it('shows the splash while the start-up reads are still going on', async () => {
    await persistentStore.setItem(CURRENT_ACCESS_TOKEN_KEY, 'tok');
    fetchMock.mockResolvedValue({
      ok: true,
      status: 200,
      json: async () => ({ data: { viewer: null } }),
    });
    // The boot is handed over without awaiting `ready`, so the first render finds the reads
    // unfinished; the later `findByRole` gives them time to end.
    render(<App boot={startBoot()} />);
    expect(screen.getByTestId('splash-screen')).toBeVisible();
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeVisible();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });
});

describe('login screen', () => {
  it.each([
    [
      'a command refused',
      'not-sent',
      'Your session has ended and your last command was not sent. Sign in again, then check your zones and programs.',
    ],
    [
      'a command still followed',
      'unconfirmed',
      'A command was still being confirmed when your session ended. Sign in, then check your zones and programs.',
    ],
  ] as const)('says what became of %s when the session ended', async (_case, lost, line) => {
    // Both stores are set before the app mounts. The lost command shows only inside the
    // session-ended alert, so setting `lost` alone would draw nothing.
    sessionStatusStore.setState((state) => ({ ...state, sessionEnded: true }));
    lostCommandStore.setState(() => ({ lost }));
    await setup();
    expect(screen.getByRole('alert')).toHaveTextContent(line);
    // The stores outlive the render and `beforeEach` leaves them alone, so they go back to rest
    // here for the tests that follow.
    lostCommandStore.setState(() => ({ lost: null }));
    sessionStatusStore.setState((state) => ({ ...state, sessionEnded: false }));
  });

  it('keeps Sign In disabled and shows no message while both fields are empty', async () => {
    await setup();
    await screen.findByRole('header', { name: 'Welcome Back!' });
    expect(signInButton()).toBeDisabled();
    expect(screen.queryByText('Invalid Email')).toBeNull();
  });

  it('validates as the user types', async () => {
    await setup();
    await type(emailField(), 'a');
    expect(await screen.findByText('Invalid Email')).toBeVisible();
    await type(emailField(), 'a@b.co');
    await waitFor(() => expect(screen.queryByText('Invalid Email')).toBeNull());

    // The e-mail is valid by now, so the password alone holds the button back: two characters are
    // one short of the minimum, and the third enables it.
    await type(passwordField(), 'ab');
    expect(await screen.findByText('String must contain at least 3 character(s)')).toBeVisible();
    expect(signInButton()).toBeDisabled();
    await type(passwordField(), 'abc');
    await waitFor(() => expect(signInButton()).toBeEnabled());
  });

  it('shows the dialog and both field messages when sign-in fails', async () => {
    await setup();
    await type(emailField(), 'a@b.co');
    await type(passwordField(), 'wrong');
    await waitFor(() => expect(signInButton()).toBeEnabled());
    answer({ errors: [{ message: 'Invalid credentials' }], data: null });

    await act(async () => {
      fireEvent.press(signInButton());
    });

    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Error', 'Invalid credentials'));
    expect(screen.getByText('Incorrect email')).toBeVisible();
    expect(screen.getByText('Incorrect password')).toBeVisible();
    // The button follows the form's validity, and the two field messages count against it, so the
    // same values cannot be sent again unedited.
    expect(signInButton()).toBeDisabled();
    expect(emailField().props.value).toBe('a@b.co');

    // Editing the e-mail replaces its message; the password keeps its own until edited.
    await type(emailField(), 'a@b.com');
    await waitFor(() => expect(screen.queryByText('Incorrect email')).toBeNull());
    expect(screen.getByText('Incorrect password')).toBeVisible();
  });

  const NO_CONNECTION = [
    'No connection',
    "The service couldn't be reached. Check your connection and try again.",
  ];
  // Each row gives a name, the expected title and text of the alert, and a function that arranges
  // the failure. It is a function because rows are built before `beforeEach` runs, whose reset
  // would wipe a reply queued here.
  it.each([
    [
      'no answer',
      NO_CONNECTION,
      () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')),
    ],
    [
      "the service's own HTTP 500",
      ['Service problem', 'The service ran into a problem on its side. Try again in a moment.'],
      () =>
        fetchMock.mockResolvedValueOnce({
          ok: false,
          status: 500,
          json: async () => ({ errors: [{ message: 'Injected fault' }] }),
        }),
    ],
    [
      'an HTTP 503',
      NO_CONNECTION,
      () =>
        fetchMock.mockResolvedValueOnce({
          ok: false,
          status: 503,
          // The body has the same shape as for the 500, yet the expected notice is the one for no
          // connection: the two statuses must be told apart.
          json: async () => ({ errors: [{ message: 'Service unavailable' }] }),
        }),
    ],
    [
      'too many attempts',
      ['Sign-in paused', 'Too many attempts, try again later.'],
      () =>
        answer({
          errors: [
            {
              message: 'Too many attempts, try again later',
              extensions: { code: 'RATE_LIMITED' },
            },
          ],
          data: { signIn: null },
        }),
    ],
    [
      'a sign-in this device cannot store',
      [
        'Not signed in',
        "This device couldn't save your sign-in. Free some storage or allow this app to store data, then try again.",
      ],
      () => {
        // The service accepts the sign-in and the device fails: the write of the token is rejected
        // once, and the user must not end up on the signed-in side.
        answer({ data: { signIn: { user: { id: 'u1', access_token: 'fresh' }, errors: null } } });
        jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
      },
    ],
  ])('after %s says so, leaves the fields unmarked and stays', async (_, alert, arrange) => {
    await setup();
    await type(emailField(), 'a@b.co');
    await type(passwordField(), 'secret');
    await waitFor(() => expect(signInButton()).toBeEnabled());
    arrange();

    await act(async () => {
      fireEvent.press(signInButton());
    });

    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(...alert));
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Incorrect email')).toBeNull();
    expect(screen.queryByText('Incorrect password')).toBeNull();
    // None of these failures is the user's mistake, so the form stays valid and the same values
    // can be sent again at once.
    expect(signInButton()).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  });

  it('moves from the e-mail to the password on Enter, and signs in on Enter there', async () => {
    await setup();
    await type(emailField(), 'a@b.co');
    fireEvent(emailField(), 'submitEditing');
    await type(passwordField(), 'wrong');
    answer({ errors: [{ message: 'Invalid credentials' }], data: null });
    await act(async () => {
      // The password field has a submit handler only while the form is valid, so both fields must
      // be filled and validated before this event, or it does nothing.
      fireEvent(passwordField(), 'submitEditing');
    });
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Error', 'Invalid credentials'));
  });

  it('signs in with the address trimmed and the password as typed, stores the token and opens home', async () => {
    await setup();
    await type(emailField(), ' Demo@Tidemark.test ');
    await type(passwordField(), ' tidemark demo ');
    await waitFor(() => expect(signInButton()).toBeEnabled());
    answer({
      data: {
        signIn: {
          user: {
            id: 'u1',
            access_token: 'fresh',
            first_name: 'Alex',
            email: 'demo@tidemark.test',
          },
          errors: null,
        },
      },
    });

    await act(async () => {
      fireEvent.press(signInButton());
    });

    fetchMock.mockResolvedValue({
      ok: true,
      status: 200,
      json: async () => ({ data: { viewer: null } }),
    });
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeVisible();
    // Without a stored token the sign-in is expected to be the first request of the test, ahead of
    // those home sends.
    const { variables } = JSON.parse(fetchMock.mock.calls[0][1].body);
    // The address loses its outer spaces but keeps its capitals; the password keeps both of its
    // outer spaces, since they may be part of it.
    expect(variables).toEqual({
      input: { email: 'Demo@Tidemark.test', password: ' tidemark demo ' },
    });
    expect(await persistentStore.getItem(CURRENT_ACCESS_TOKEN_KEY)).toBe('fresh');
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
