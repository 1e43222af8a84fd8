// The home screen: today's schedule, fetched again whenever the driver comes back to it.
import { DrawerStatusContext } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { noop } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect } from 'react';

import { ScheduleShiftList, ScreenContainer } from '../../../components';
import { FCMService } from '../../../services';
import { ScheduleDailyStore, ShiftDetailStore } from '../../../stores';

/** The permission prompt waits until the first schedule is on view. */
const PERMISSION_WAIT_MS = 1000;

export const ScheduleCurrentDay = observer(function ScheduleCurrentDay() {
  const isFocused = useIsFocused();
  // Outside a drawer (a test's plain stack) the menu counts as closed.
  const drawerStatus = useContext(DrawerStatusContext) ?? 'closed';

  useEffect(() => {
    // Cleared when the screen goes, so no timer outlives it.
    const timer = setTimeout(() => void FCMService.requestPushPermission().catch(noop), PERMISSION_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // Silent: the day shown before stays when this fails.
    if (isFocused && drawerStatus !== 'open') ScheduleDailyStore.fetchPeriod().catch(noop);
  }, [isFocused, drawerStatus]);

  return (
    <ScreenContainer loading={ScheduleDailyStore.loading || ShiftDetailStore.loading}>
      <ScheduleShiftList
        period={ScheduleDailyStore.period}
        onRefresh={ScheduleDailyStore.onRefresh}
        isFreeDay={ScheduleDailyStore.isFreeDay}
        isCurrentDay={ScheduleDailyStore.isCurrentDay}
      />
    </ScreenContainer>
  );
});
