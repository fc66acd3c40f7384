/*
 * Puts the whole app stack behind a drawer that slides over it from the right, its content drawn
 * by DrawerContent from the props the navigator hands over.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { DrawerContent } from '../DrawerContent';
import { AppStack } from './AppStack';
import { DRAWER_APP_ROUTE, type DrawerParamList } from '@/shell/navigation/routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

export function DrawerStack() {
  return (
    <Drawer.Navigator
      screenOptions={{ headerShown: false, drawerPosition: 'right', drawerType: 'front' }}
      drawerContent={(props) => <DrawerContent {...props} />}
    >
      <Drawer.Screen name={DRAWER_APP_ROUTE} component={AppStack} />
    </Drawer.Navigator>
  );
}
