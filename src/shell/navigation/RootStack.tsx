import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { SplashScreen } from '../SplashScreen';
import { useSessionContext } from '../session';
import { DrawerStack } from './DrawerStack';
import { ROOT_ROUTER_ROUTES, type RootStackParamList } from './routes';
import { SignStack } from './SignStack';

const Stack = createNativeStackNavigator<RootStackParamList>();

function RootRoutes({ isAuth }: { isAuth: boolean }) {
  // The first route is chosen once; later changes of isAuth leave the routes alone.
  const [initialRouteName] = useState(
    isAuth ? ROOT_ROUTER_ROUTES.APP_STACK : ROOT_ROUTER_ROUTES.SIGN_STACK,
  );
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ROOT_ROUTER_ROUTES.SIGN_STACK} component={SignStack} />
      <Stack.Screen name={ROOT_ROUTER_ROUTES.APP_STACK} component={DrawerStack} />
    </Stack.Navigator>
  );
}

export function RootStack() {
  const { isLoading, isAuth } = useSessionContext();
  if (isLoading) return <SplashScreen />;
  return <RootRoutes isAuth={isAuth} />;
}
