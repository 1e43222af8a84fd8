// The stack of a signed-in driver: every duty screen over the drawer, each with its header. While
// it is mounted the session's work runs (useMainSession).
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import {
  baseHeader,
  entriesOf,
  mainRoutes,
  mapRoutes,
  optionsOf,
  Routes,
  stackOptions,
  useMainSession,
  type MainNavigationParamList,
} from 'trovana/src/startup';

import { DrawerScreen } from './drawerScreen';
import { screens } from './screens';

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each render, and React would remount every screen under it.
 */
const Stack = createNativeStackNavigator<MainNavigationParamList>();

/**
 * Shared by the drawer, whose schedule screen draws its own header, and by the GPS screen.
 */
const HIDDEN = { headerShown: false };

// Built once: each header draws itself afresh from what it shows, so a store's change draws that
// header alone.
const OPTIONS = mapRoutes(mainRoutes, optionsOf);

// Beside the stack, so that what the session reads draws nothing of the stack again.
const MainSession = observer(function MainSession() {
  useMainSession();
  return null;
});

export const MainNavigator = observer(function MainNavigator() {
  return (
    <>
      <Stack.Navigator initialRouteName={Routes.DRAWER} screenOptions={stackOptions(baseHeader())}>
        <Stack.Screen name={Routes.DRAWER} component={DrawerScreen} options={HIDDEN} />
        {entriesOf(mainRoutes).map(([name, entry]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[name]}
            options={OPTIONS[name]}
            initialParams={entry.initialParams}
          />
        ))}
      </Stack.Navigator>
      <MainSession />
    </>
  );
});
