// The screens shown while no session is open; the one visible header is a plain centred title.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { baseHeader, Routes, type AuthenticationParamList } from 'trovana/src/startup';

import { stackOptions } from './headerRecord';
import { preloadScreens, screens } from './screens';

const Stack = createNativeStackNavigator<AuthenticationParamList>();

/**
 * Without a header there is no back button, and the disabled gesture removes the swipe, so a
 * screen with these options offers neither way back.
 */
const HIDDEN = { headerShown: false, gestureEnabled: false };

/**
 * `baseHeader()` and `t` are called during render, inside the observer, so a change in an
 * observable they read there redraws the navigator with new options.
 */
export const AuthenticationNavigator = observer(function AuthenticationNavigator() {
  const { t } = useTranslation();
  // The login is drawn first; the screens after it follow while the driver signs in.
  useEffect(preloadScreens, []);
  return (
    <Stack.Navigator initialRouteName={Routes.LOGIN} screenOptions={stackOptions(baseHeader())}>
      <Stack.Screen name={Routes.LOGIN} component={screens[Routes.LOGIN]} options={HIDDEN} />
      <Stack.Screen
        name={Routes.ENTER_PIN_CODE}
        component={screens[Routes.ENTER_PIN_CODE]}
        options={HIDDEN}
      />
      <Stack.Screen
        name={Routes.SETUP_PIN_CODE}
        component={screens[Routes.SETUP_PIN_CODE]}
        options={{
          title: t('authorization.pin.setup'),
          // This screen keeps its header for the title, so the ways back are closed one by one: no
          // custom left element, no native back button, no swipe.
          headerLeft: () => null,
          headerBackVisible: false,
          gestureEnabled: false,
        }}
      />
      <Stack.Screen
        name={Routes.ENABLE_BIOMETRIC}
        component={screens[Routes.ENABLE_BIOMETRIC]}
        options={HIDDEN}
      />
      <Stack.Screen
        name={Routes.ENTER_BIOMETRIC}
        component={screens[Routes.ENTER_BIOMETRIC]}
        options={HIDDEN}
      />
    </Stack.Navigator>
  );
});
