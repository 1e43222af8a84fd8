// One day's schedule: a card per shift, break or standby time, or the panel of an empty day.
import { sameContent, useThemeStyles, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { ShiftDetailStore } from '../../../stores';
import type { DailySchedule, DailyScheduleSubPeriod } from '../../../utils/tripRules';
import { PeriodType, SubPeriodType } from '../../../api/vocabulary';
import { BreakItem } from '../BreakItem';
import { DrivingCard } from '../DrivingCard';
import { DayState } from './DayState';

export interface ScheduleShiftListProps {
  period: DailySchedule | null;
  onRefresh: () => void;
  isFreeDay: boolean;
  isCurrentDay?: boolean;
}

type Row = DailySchedule['subPeriods'][number];

// A stand-by period without entries has no identifier of its own; its kind and start are enough
// to tell it from every other row of the day.
const keyOf = (row: Row, index: number): string => {
  const id = (row as Partial<DailyScheduleSubPeriod>).subPeriodId;
  return id !== undefined && id !== null && id !== ''
    ? String(id)
    : `${row.subPeriodType}-${row.from ?? index}`;
};

const ItemRow = observer(function Item({ row }: { row: Row }) {
  if (row.subPeriodType === SubPeriodType.DRIVING) {
    const subPeriod = row as DailyScheduleSubPeriod;
    return (
      <DrivingCard
        subPeriod={subPeriod}
        getDetail={() => void ShiftDetailStore.getShiftDetails(subPeriod.subPeriodId)}
        onStart={() => void ShiftDetailStore.getCurrentShiftDetails(subPeriod.subPeriodId)}
      />
    );
  }
  const entry = row as Partial<DailyScheduleSubPeriod>;
  return (
    <BreakItem
      from={row.from}
      to={row.to}
      name={entry.name ?? ''}
      subPeriodBreakType={row.subPeriodType}
      startDepot={entry.startDepot?.name ?? undefined}
      dynamicBreaks={entry.dynamicBreaks}
      disableDynamicBreaksBeforeScheduleStarts={entry.disableDynamicBreaksBeforeScheduleStarts}
      isDailySchedule
    />
  );
});

// The day arrives as a fresh copy at each drawing of the screen: a card redraws only when its own
// entry has changed, not whenever the screen above it does.
const Item = memo(ItemRow, (previous, next) => sameContent(previous.row, next.row));

export const ScheduleShiftList = observer(function ScheduleShiftList({
  period,
  onRefresh,
  isFreeDay,
  isCurrentDay = false,
}: ScheduleShiftListProps) {
  const styles = useThemeStyles(createStyles);
  const rows = period?.subPeriods ?? [];
  // Only the first period of the day decides why it is empty.
  const first = period?.schedulePeriods[0];
  const emptyType = first && isFreeDay ? first.type : PeriodType.WORKING_HOURS;
  const renderItem: ListRenderItem<Row> = useCallback(({ item }) => <Item row={item} />, []);

  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={<DayState type={emptyType} />}
      contentContainerStyle={[styles.content, isCurrentDay ? styles.currentDay : styles.otherDay]}
      showsVerticalScrollIndicator={false}
      // The screen's loader shows the work; the pull control's own spinner never does.
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => onRefresh()} />}
      testID="schedule-shift-list"
    />
  );
});

function createStyles({ size }: ThemeScheme) {
  return StyleSheet.create({
    content: { flexGrow: 1, paddingBottom: size.spaces.xl },
    currentDay: { paddingTop: size.spaces.lg },
    otherDay: { paddingTop: size.spaces.xs },
  });
}
