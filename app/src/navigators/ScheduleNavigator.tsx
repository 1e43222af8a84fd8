// The drawer's one screen: the current day, with the menu, refresh and calendar in its header.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { entriesOf, mapRoutes, optionsOf, scheduleRoutes, type ScheduleParamList } from 'trovana/src/startup';

import { screens } from './screens';

/**
 * Kept outside the component so that renders reuse the same navigator and the schedule stays
 * mounted.
 */
const Stack = createNativeStackNavigator<ScheduleParamList>();

// Built once: each header draws itself afresh from what it shows.
const OPTIONS = mapRoutes(scheduleRoutes, optionsOf);

export function ScheduleNavigator() {
  return (
    <Stack.Navigator>
      {entriesOf(scheduleRoutes).map(([name]) => (
        <Stack.Screen key={name} name={name} component={screens[name]} options={OPTIONS[name]} />
      ))}
    </Stack.Navigator>
  );
}
