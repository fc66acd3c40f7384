/*
 * Opens the two native portal screens and the browser's portal view, and checks which address each
 * loads and how the token reaches the portal. The native tests put a token in secure storage, open
 * a screen above an earlier route and read the props the mocked web view was given. The browser
 * tests queue the answers to `fetch` themselves, so they can look at the page before and after the
 * sign-in request settles.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ComponentType } from 'react';

import { serviceAnswers } from '@/api/account';
import { I18nProvider } from '@/shell/i18n';
import { CURRENT_ACCESS_TOKEN_KEY, persistentStore } from '@/shell/storage';

import { InspectionsWebviewScreen } from './InspectionsWebviewScreen';
import { PortalWebView as BrowserPortalWebView } from './PortalWebView.web';
import { ProgrammingZoneWebviewScreen } from './ProgrammingZoneWebviewScreen';

// The native web view has no module under Jest; a stand-in keeps the props it was given.
jest.mock('react-native-webview', () => {
  // Jest lifts this factory above the imports, so it has to fetch `View` itself instead of using
  // one imported by the file.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="portal-web-view" {...props} /> };
});

// Only `serviceAnswers` is replaced; the rest of the module stays real for the code that imports
// it.
jest.mock('@/api/account', () => ({
  ...jest.requireActual('@/api/account'),
  serviceAnswers: jest.fn(),
}));
const mockServiceAnswers = serviceAnswers as jest.MockedFunction<typeof serviceAnswers>;

const Stack = createNativeStackNavigator();

function Before() {
  return null;
}

/**
 * Starts with two routes and the second one active, so that Back has a screen to return to. Both
 * portal screens are opened with the same `controllerID` param.
 */
async function openScreen(component: ComponentType, controllerID: string) {
  render(
    <I18nProvider>
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [{ name: 'BEFORE' }, { name: 'PORTAL', params: { controllerID } }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BEFORE" component={Before} />
          <Stack.Screen name="PORTAL" component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </I18nProvider>,
  );
  // An empty async `act` lets the pending token read settle and its state change be drawn before
  // the test looks.
  await act(async () => {});
}

const webView = () => screen.getByTestId('portal-web-view');

beforeEach(() => {
  // Stored items would otherwise outlive a test, and the "no stored token" case relies on finding
  // none. The cast is needed because `__reset` is not among the module's own types.
  (SecureStore as unknown as { __reset: () => void }).__reset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('portal screens', () => {
  it('opens a new inspection of the controller number, signed in by the stored token', async () => {
    await persistentStore.setItem(CURRENT_ACCESS_TOKEN_KEY, 'tok-1');
    await openScreen(InspectionsWebviewScreen, '42');

    expect(screen.getByRole('header', { name: 'Inspections' })).toBeVisible();
    expect(webView().props.source).toEqual({
      uri: 'http://localhost:4000/users/auth?redirect=/controls/42/inspections/new',
      headers: { Authorization: 'tok-1' },
    });
    // This screen asks for no capture grant, unlike the programming screen below.
    expect(webView().props.mediaCapturePermissionGrantType).toBeUndefined();
  });

  it('opens the programs area, granting camera and microphone to the portal host', async () => {
    await persistentStore.setItem(CURRENT_ACCESS_TOKEN_KEY, 'tok-1');
    await openScreen(ProgrammingZoneWebviewScreen, 'abc');

    expect(screen.getByRole('header', { name: 'Programming' })).toBeVisible();
    // The path is split at its "#": `/controls/abc` becomes the redirect value and
    // `#area-programs` stays the fragment of the whole address.
    expect(webView().props.source.uri).toBe(
      'http://localhost:4000/users/auth?redirect=/controls/abc#area-programs',
    );
    expect(webView().props.mediaCapturePermissionGrantType).toBe('grantIfSameHostElsePrompt');
  });

  it.each([
    ['no stored token', async () => {}],
    [
      'an unreadable store',
      async () => {
        // Only the next read rejects; later reads behave as usual.
        jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('locked'));
      },
    ],
  ])('with %s keeps showing Loading... and still goes back', async (_, arrange) => {
    await arrange();
    await openScreen(InspectionsWebviewScreen, '42');

    expect(screen.getByText('Loading...')).toBeVisible();
    expect(screen.queryByTestId('portal-web-view')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('header', { name: 'Inspections' })).toBeNull();
  });
});

describe('portal page in the browser build', () => {
  const fetchMock = jest.fn();

  beforeEach(() => {
    // A reset drops both the counted calls and any queued answers, so `toHaveBeenCalledTimes`
    // starts from zero in each test.
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  // Queues the answer to the first request only. A test that expects another request must queue
  // its answer before moving the clock.
  async function renderFrame(answer: Promise<unknown>) {
    fetchMock.mockReturnValueOnce(answer);
    render(
      <I18nProvider>
        <BrowserPortalWebView
          path="/controls/abc#area-programs"
          token="tok-1"
          title="Programming"
          grantSameHostMediaCapture
        />
      </I18nProvider>,
    );
    await act(async () => {});
  }

  // The iframe is a plain browser element, so it is looked up by its type name; the query gives
  // null while there is none.
  const frame = () => screen.UNSAFE_queryByType('iframe' as unknown as ComponentType);

  it('hands the token to the sign-in door in a request, then frames the page without it', async () => {
    // The promise runs its callback at once, so `signedIn` is set before the first request is
    // made, which is what the `!` promises the compiler.
    let signedIn!: (value: unknown) => void;
    await renderFrame(new Promise((resolve) => (signedIn = resolve)));

    expect(fetchMock).toHaveBeenCalledWith(
      'http://localhost:4000/users/auth?redirect=/controls/abc',
      { headers: { Authorization: 'tok-1' }, credentials: 'include', redirect: 'manual' },
    );
    expect(frame()).toBeNull();
    expect(screen.getByText('Loading...')).toBeVisible();

    // With `redirect: 'manual'` a browser reports a redirect as an opaque answer with status 0, so
    // the status cannot be what tells success here.
    await act(async () => signedIn({ type: 'opaqueredirect', status: 0 }));
    expect(frame()?.props).toMatchObject({
      src: 'http://localhost:4000/controls/abc#area-programs',
      title: 'Programming',
      allow: 'camera; microphone',
    });
    expect(JSON.stringify(frame()?.props)).not.toContain('tok-1');
    // Having a frame is not enough: the loading text stays until the frame reports its own load.
    expect(screen.getByText('Loading...')).toBeVisible();

    act(() => frame()?.props.onLoad());
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('still frames the page when the sign-in request fails while the service answers', async () => {
    // A failed request alone does not decide the matter: the service is asked as well, and when it
    // answers the page is framed anyway.
    mockServiceAnswers.mockResolvedValue(true);
    await renderFrame(Promise.reject(new TypeError('Failed to fetch')));
    expect(frame()?.props.src).toBe('http://localhost:4000/controls/abc#area-programs');
  });

  it('says so, framing nothing, while the service cannot be reached, and frames it once back', async () => {
    jest.useFakeTimers();
    try {
      mockServiceAnswers.mockResolvedValue(false);
      await renderFrame(Promise.reject(new TypeError('Failed to fetch')));
      const unreachable = "The service can't be reached. This page loads when it is back.";
      expect(frame()).toBeNull();
      expect(screen.getByRole('status')).toHaveTextContent(unreachable);

      fetchMock.mockReturnValueOnce(Promise.reject(new TypeError('Failed to fetch')));
      // The second request is due within 2,000 ms; it fails too, and the third is given a further
      // 4,000 ms.
      await act(async () => jest.advanceTimersByTime(2000));
      expect(fetchMock).toHaveBeenCalledTimes(2);
      expect(frame()).toBeNull();

      fetchMock.mockReturnValueOnce(Promise.resolve({ type: 'opaqueredirect', status: 0 }));
      await act(async () => jest.advanceTimersByTime(4000));
      expect(frame()?.props.src).toBe('http://localhost:4000/controls/abc#area-programs');
      expect(screen.queryByText(unreachable)).toBeNull();
    } finally {
      // Real timers come back even when an expectation above throws, so the fake clock cannot leak
      // into another test.
      jest.useRealTimers();
    }
  });
});
