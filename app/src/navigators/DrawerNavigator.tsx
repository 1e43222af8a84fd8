// The main stack's home: the side menu over the schedule stack.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { Routes, type DrawerParamList } from 'trovana/src/startup';

import { ScheduleNavigator } from './ScheduleNavigator';
import { SideMenu } from './sideMenu';

const Drawer = createDrawerNavigator<DrawerParamList>();

const OPTIONS = {
  headerShown: false,
  // The menu's content casts a shadow; clipped to the menu, so none shows at the screen's edge while it is closed.
  drawerStyle: { width: '80%', overflow: 'hidden' },
  // A swipe from up to 150 points off the edge opens the menu.
  swipeEdgeWidth: 150,
} as const;

export function DrawerNavigator() {
  return (
    <Drawer.Navigator screenOptions={OPTIONS} drawerContent={() => <SideMenu />}>
      <Drawer.Screen name={Routes.SCHEDULE_NAVIGATOR} component={ScheduleNavigator} />
    </Drawer.Navigator>
  );
}
