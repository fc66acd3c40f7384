import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { SplashScreen } from '../SplashScreen';
import { useSessionContext } from '../session';
import { lazyScreen } from './lazyScreen';
import { laterScreensNow, loadLaterScreens, prefetchLaterScreens } from './loadLaterScreens';
import { ROOT_ROUTER_ROUTES, type RootStackParamList } from './routes';
import { SignStack } from './SignStack';

const Stack = createNativeStackNavigator<RootStackParamList>();

const signedIn = lazyScreen<object>(
  () => loadLaterScreens().then((m) => ({ default: m.SignedInSide })),
  <SplashScreen />,
  () => laterScreensNow()?.SignedInSide,
  () => prefetchLaterScreens().then((m) => ({ default: m.SignedInSide })),
);

/**
 * The signed-in screens exist only while a session is held, and the sign-in screens only while
 * none is: a sign-in or sign-out switches sides by itself, dropping the other side's history,
 * so that Back, forward, a link or a typed address after sign-out lands on the login screen.
 */
function RootRoutes({ isAuth }: { isAuth: boolean }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {isAuth ? (
        <Stack.Screen name={ROOT_ROUTER_ROUTES.APP_STACK} component={signedIn.Screen} />
      ) : (
        <Stack.Screen name={ROOT_ROUTER_ROUTES.SIGN_STACK} component={SignStack} />
      )}
    </Stack.Navigator>
  );
}

export function RootStack() {
  const { isLoading, isAuth } = useSessionContext();
  // Fetched as soon as the first screen is up, so that signing in does not wait for it.
  useEffect(() => {
    if (!isLoading) void signedIn.preload();
  }, [isLoading]);
  if (isLoading) return <SplashScreen />;
  return <RootRoutes isAuth={isAuth} />;
}
