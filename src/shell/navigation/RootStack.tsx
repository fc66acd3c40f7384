import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '../SplashScreen';
import { useSessionContext } from '../session';
import { DrawerStack } from './DrawerStack';
import { ROOT_ROUTER_ROUTES, type RootStackParamList } from './routes';
import { SignStack } from './SignStack';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The signed-in screens exist only while a session is held, and the sign-in screens only while
 * none is: a sign-in or sign-out switches sides by itself, dropping the other side's history,
 * so that Back, forward, a link or a typed address after sign-out lands on the login screen.
 */
function RootRoutes({ isAuth }: { isAuth: boolean }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {isAuth ? (
        <Stack.Screen name={ROOT_ROUTER_ROUTES.APP_STACK} component={DrawerStack} />
      ) : (
        <Stack.Screen name={ROOT_ROUTER_ROUTES.SIGN_STACK} component={SignStack} />
      )}
    </Stack.Navigator>
  );
}

export function RootStack() {
  const { isLoading, isAuth } = useSessionContext();
  if (isLoading) return <SplashScreen />;
  return <RootRoutes isAuth={isAuth} />;
}
