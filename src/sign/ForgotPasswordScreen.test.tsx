/*
 * Drives the forgot-password screen through its visible labels, with fetch and the clock replaced.
 * Where a request is expected, a test queues its answer before the press that sends it. The query
 * client and the countdown store live outside the rendered tree, so the hooks around each test
 * reset them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { I18nProvider } from '@/shell/i18n';
import { queryClient } from '@/shell/queryClient';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { resetPasswordStore } from './resetPasswordStore';

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

/**
 * Serves one request only, and with status 200 even for a refusal: there the body's errors tell
 * the outcome.
 */
const answer = (body: unknown) =>
  fetchMock.mockResolvedValueOnce({ ok: true, status: 200, json: async () => body });

const Stack = createNativeStackNavigator();

function LoginStub() {
  return <Text>Login screen</Text>;
}

/**
 * Starts on the second of two routes, so the login screen already lies beneath the form as the
 * place to go back to.
 */
function setup() {
  render(
    <I18nProvider>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer
          initialState={{
            index: 1,
            routes: [{ name: 'LOGIN_SCREEN' }, { name: 'FORGOT_PASSWORD_SCREEN' }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="LOGIN_SCREEN" component={LoginStub} />
            <Stack.Screen name="FORGOT_PASSWORD_SCREEN" component={ForgotPasswordScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </I18nProvider>,
  );
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Matches only the fixed start of the line, because the time after it changes with each tick.
 */
const resendLine = () => screen.getByText(/^Didn't get the email\?/);

const type = async (text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Email'), text);
  });
};
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(button(name));
  });
};
/**
 * The async variant lets promises settle between timers, and act applies the resulting renders
 * before the next check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-03-02T10:05:10.000') });
  fetchMock.mockReset();
  await AsyncStorage.clear();
  resetPasswordStore.setState(() => ({ timeLabel: '01:00', isRunning: false }));
});

// Pending timers are run while the clock is still fake; after the switch to real timers they could
// no longer be advanced.
afterEach(async () => {
  queryClient.clear();
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
});

describe('ForgotPasswordScreen', () => {
  it('confirms an accepted request and locks Resend while the minute runs', async () => {
    setup();
    expect(button('Send Instructions')).toBeDisabled();
    await type('demo@tidemark.test');
    answer({ data: { passwordReset: { user: { id: 'user-1' } } } });

    await press('Send Instructions');

    expect(screen.getByRole('header', { name: 'Check your email' })).toBeVisible();
    expect(resendLine()).toHaveTextContent("Didn't get the email? 01:00");
    // Straight after sending, the label still reads 01:00 and Resend is enabled; the lock shows
    // with the first tick, a second later.
    expect(button('Resend')).toBeEnabled();

    await tick(1000);
    expect(resendLine()).toHaveTextContent("Didn't get the email? 00:59");
    expect(button('Resend')).toBeDisabled();

    // 1 s and 58 s make 59 s, so one second is left; the next tick ends the minute and restores
    // the resting label.
    await tick(58_000);
    expect(resendLine()).toHaveTextContent("Didn't get the email? 00:01");
    expect(button('Resend')).toBeDisabled();

    await tick(1000);
    expect(resendLine()).toHaveTextContent("Didn't get the email? 01:00");
    expect(button('Resend')).toBeEnabled();
  });

  it('shows "Incorrect email" under the field for a refused address', async () => {
    setup();
    await type('nobody@tidemark.test');
    answer({ data: null, errors: [{ message: 'No account uses this e-mail' }] });

    await press('Send Instructions');

    expect(screen.getByText('Incorrect email')).toBeVisible();
    expect(screen.queryByRole('header', { name: 'Check your email' })).toBeNull();
  });

  it('goes back to an empty form from the confirmation, and to login from its close mark', async () => {
    setup();
    await type('demo@tidemark.test');
    answer({ data: { passwordReset: { user: { id: 'user-1' } } } });
    await press('Send Instructions');

    await press('Back');
    expect(screen.queryByRole('header', { name: 'Check your email' })).toBeNull();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('');

    await type('demo@tidemark.test');
    // No answer is queued for this second submit: the count of one shows that it sends no request
    // while the first minute is still running.
    await press('Send Instructions');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await press('Go to login screen');
    // getByText throws when nothing matches, so the bare call is the assertion.
    screen.getByText('Login screen');
  });

  it('leaves for the login screen at the first touch of the close button', async () => {
    setup();
    await type('demo@tidemark.test');
    await act(async () => {
      // Only the press-in is fired, with no press after it, so the test fails if the close waits
      // for the release.
      fireEvent(button('Go to login screen'), 'pressIn');
    });
    screen.getByText('Login screen');
  });
});
