import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { SplashScreen } from '@/shell/SplashScreen';
import { sessionStatusStore, useSessionContext } from '@/shell/session';
import { persistentStore } from '@/shell/storage';
import { lazyScreen } from './lazyScreen';
import { currentAddress, signedInStateAt } from './linking';
import { laterScreensNow, loadLaterScreens, prefetchLaterScreens } from './loadLaterScreens';
import { ROOT_ROUTER_ROUTES, type RootStackParamList } from '@/shell/navigation/routes';
import { SignStack } from './SignStack';
import { useSignedOutAddress } from './useSignedOutAddress';

const Stack = createNativeStackNavigator<RootStackParamList>();

const signedIn = lazyScreen<object>(
  () => loadLaterScreens().then((m) => ({ default: m.SignedInSide })),
  <SplashScreen />,
  () => laterScreensNow()?.SignedInSide,
  () => prefetchLaterScreens().then((m) => ({ default: m.SignedInSide })),
);

// A stored session opens on the signed-in side: its code is fetched, and evaluated whole rather
// than in idle slices since nothing else is on screen, while the token is still being read.
// Without one, the login screen comes first and fetches it later, a slice at a time.
if (persistentStore.holdsTokenNow()) void loadLaterScreens();

/**
 * Settles once the signed-in side's code is in. Start-up waits for it behind the splash when
 * it restores a session: a screen that suspends after the first frame is revealed only after
 * React's fallback throttle, hundreds of milliseconds later than the code itself is ready.
 */
export const signedInSideReady = (): Promise<unknown> => loadLaterScreens();

/**
 * The signed-in screens exist only while a session is held, and the sign-in screens only while
 * none is: a sign-in or sign-out switches sides by itself, dropping the other side's history,
 * so that Back, forward, a link or a typed address after sign-out lands on the login screen.
 */
function RootRoutes({ isAuth }: { isAuth: boolean }) {
  // A browser opened signed out at a signed-in screen's address shows the login screen, and
  // that screen once signed in. Only the address the page was opened at: what Back or Forward
  // reach after a sign-out stays behind it.
  const [afterSignIn, setAfterSignIn] = useState(() =>
    isAuth ? undefined : signedInStateAt(currentAddress()),
  );
  const [wasAuth, setWasAuth] = useState(isAuth);
  useSignedOutAddress(isAuth);
  if (wasAuth !== isAuth) {
    setWasAuth(isAuth);
    // When the service ended the session, the next sign-in returns to the screen the user was
    // on (the address still names it while this renders); after a sign-out, it opens home.
    if (!isAuth) {
      setAfterSignIn(
        sessionStatusStore.getState().sessionEnded ? signedInStateAt(currentAddress()) : undefined,
      );
    }
  }
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {isAuth ? (
        <Stack.Screen
          name={ROOT_ROUTER_ROUTES.APP_STACK}
          component={signedIn.Screen}
          initialParams={afterSignIn ? { state: afterSignIn } : undefined}
        />
      ) : (
        <Stack.Screen name={ROOT_ROUTER_ROUTES.SIGN_STACK} component={SignStack} />
      )}
    </Stack.Navigator>
  );
}

export function RootStack() {
  const { isLoading, isAuth, handlers } = useSessionContext();
  const signingIn = handlers.login.isLoading;
  // Fetched as soon as the first screen is up, so that signing in does not wait for it.
  useEffect(() => {
    if (!isLoading) void signedIn.preload();
  }, [isLoading]);
  // A sign-in pressed before the idle slices are done: the rest is evaluated now, while its
  // request is out, so that the answer finds the signed-in side ready to draw instead of
  // waiting for it behind a fallback.
  useEffect(() => {
    if (signingIn) loadLaterScreens().catch(() => undefined);
  }, [signingIn]);
  if (isLoading) return <SplashScreen />;
  return <RootRoutes isAuth={isAuth} />;
}
