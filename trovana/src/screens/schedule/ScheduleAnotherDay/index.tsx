// Any other day of the schedule: opened from the calendar, which has fetched it, or by a link.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useThemeStyles, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { ContentWrapper, ScheduleShiftList, ScreenContainer } from '../../../components';
import { ScheduleDailyStore, ShiftDetailStore } from '../../../stores';

type AnotherDayParams = { ScheduleAnotherDay?: { fromTime?: string | number; uuid?: string } };

export const ScheduleAnotherDay = observer(function ScheduleAnotherDay() {
  const styles = useThemeStyles(createStyles);
  const { params } = useRoute<RouteProp<AnotherDayParams, 'ScheduleAnotherDay'>>();
  const fromTime = params?.fromTime;
  const uuid = params?.uuid;

  useEffect(() => {
    // A link names the day by an instant; the calendar has already fetched its day.
    if (fromTime !== undefined && fromTime !== null && fromTime !== '') {
      void ScheduleDailyStore.onRefreshDailySchedule(Number(fromTime), true);
    }
  }, [fromTime, uuid]);

  return (
    <ScreenContainer
      loading={ScheduleDailyStore.loading || ShiftDetailStore.loading}
      backgroundColor={styles.background}
      statusBarColor={styles.background}
      barStyle="light-content"
    >
      <ContentWrapper>
        <ScheduleShiftList
          period={ScheduleDailyStore.period}
          onRefresh={ScheduleDailyStore.onRefresh}
          isFreeDay={ScheduleDailyStore.isFreeDay}
        />
      </ContentWrapper>
    </ScreenContainer>
  );
});

function createStyles({ colors }: ThemeScheme) {
  return { background: colors.branding.primaryBrandingDark };
}
