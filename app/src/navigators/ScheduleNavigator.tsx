// The drawer's one screen: the current day, with the menu, refresh and calendar in its header.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import {
  baseHeader,
  calendarButton,
  menuButton,
  notifierHeader,
  Routes,
  ScheduleDailyStore,
  type ScheduleParamList,
} from 'trovana/src/startup';

import { stackOptions } from './headerRecord';
import { screens } from './screens';

/**
 * Kept outside the component so that renders reuse the same navigator and the schedule stays
 * mounted.
 */
const Stack = createNativeStackNavigator<ScheduleParamList>();

const refreshDay = () => void ScheduleDailyStore.onRefresh();

export const ScheduleNavigator = observer(function ScheduleNavigator() {
  // Built during the observer's render, so a change of the observable date renders a new title.
  // Later spreads win over the base header, and the title is set last, so no button record can
  // replace it.
  const header = notifierHeader({
    ...baseHeader(),
    ...menuButton(),
    ...calendarButton({ onPress: refreshDay }),
    title: ScheduleDailyStore.dateFormatted,
  });
  return (
    <Stack.Navigator>
      <Stack.Screen
        name={Routes.SCHEDULE_CURRENT_DAY}
        component={screens[Routes.SCHEDULE_CURRENT_DAY]}
        options={stackOptions(header)}
      />
    </Stack.Navigator>
  );
});
