/*
 * Holds the signed-out side: the login screen, imported directly, and the forgot-password screen,
 * whose code comes with the later screens. Mounting the stack starts fetching that code ahead of
 * use, and the screen falls back to nothing while it is still on its way.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { COLUMN_STYLE } from '@client/components/layout';

import { LoginScreen } from '@/sign/LoginScreen';

import { lazyScreen } from './lazyScreen';
import { laterScreensNow, loadLaterScreens, prefetchLaterScreens } from './loadLaterScreens';
import { mainLandmark, screenLayout } from './ScreenLayout';
import { SIGN_ROUTER_ROUTES, type SignStackParamList } from '@/shell/navigation/routes';

const Stack = createNativeStackNavigator<SignStackParamList>();

// Its entrance animation brings the animation library, which the login screen does without.
const forgotPassword = lazyScreen<object>(
  () => loadLaterScreens().then((m) => ({ default: m.ForgotPasswordScreen })),
  null,
  () => laterScreensNow()?.ForgotPasswordScreen,
  () => prefetchLaterScreens().then((m) => ({ default: m.ForgotPasswordScreen })),
);

export function SignStack() {
  useEffect(() => {
    // Runs after the first commit, so the fetch does not hold up the login screen. preload handles
    // its own failure, so dropping the promise leaves no unhandled rejection, and opening the
    // screen then loads the code by itself.
    void forgotPassword.preload();
  }, []);
  return (
    <Stack.Navigator
      initialRouteName={SIGN_ROUTER_ROUTES.LOGIN_SCREEN}
      screenOptions={{ headerShown: false, contentStyle: COLUMN_STYLE }}
      layout={mainLandmark}
      screenLayout={screenLayout}
    >
      <Stack.Screen name={SIGN_ROUTER_ROUTES.LOGIN_SCREEN} component={LoginScreen} />
      <Stack.Screen
        name={SIGN_ROUTER_ROUTES.FORGOT_PASSWORD_SCREEN}
        component={forgotPassword.Screen}
      />
    </Stack.Navigator>
  );
}
