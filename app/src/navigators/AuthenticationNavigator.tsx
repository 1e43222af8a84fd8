// The screens shown while no session is open; the one visible header is a plain centred title.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  authenticationRoutes,
  baseHeader,
  entriesOf,
  optionsOf,
  Routes,
  stackOptions,
  type AuthenticationParamList,
} from 'trovana/src/startup';

import { preloadScreens, screens } from './screens';

const Stack = createNativeStackNavigator<AuthenticationParamList>();

export const AuthenticationNavigator = observer(function AuthenticationNavigator() {
  const { t } = useTranslation();
  // The login is drawn first; the screens after it follow while the driver signs in.
  useEffect(preloadScreens, []);
  return (
    <Stack.Navigator initialRouteName={Routes.LOGIN} screenOptions={stackOptions(baseHeader())}>
      {entriesOf(authenticationRoutes).map(([name, { options, ...entry }]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name]}
          options={optionsOf({ ...entry, options: typeof options === 'function' ? options(t) : options })}
        />
      ))}
    </Stack.Navigator>
  );
});
