/*
 * Sets up the navigator for the signed-out side, which RootStack mounts only while no session is
 * held. It starts on the login screen, with password recovery as the other route. Headers are off,
 * and both screens share the same column style.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { COLUMN_STYLE } from '@client/components/layout';

import { ForgotPasswordScreen } from '@/sign/ForgotPasswordScreen';
import { LoginScreen } from '@/sign/LoginScreen';

import { SIGN_ROUTER_ROUTES, type SignStackParamList } from './routes';

const Stack = createNativeStackNavigator<SignStackParamList>();

export function SignStack() {
  return (
    <Stack.Navigator
      initialRouteName={SIGN_ROUTER_ROUTES.LOGIN_SCREEN}
      screenOptions={{ headerShown: false, contentStyle: COLUMN_STYLE }}
    >
      <Stack.Screen name={SIGN_ROUTER_ROUTES.LOGIN_SCREEN} component={LoginScreen} />
      <Stack.Screen
        name={SIGN_ROUTER_ROUTES.FORGOT_PASSWORD_SCREEN}
        component={ForgotPasswordScreen}
      />
    </Stack.Navigator>
  );
}
