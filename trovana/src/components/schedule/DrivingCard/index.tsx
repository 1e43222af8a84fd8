// The card of one shift in the day's schedule: times, depots, plate, trips and breaks.
import { Button, Icons, scale, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { SubPeriod } from '../../../api/records';
import { useShift } from '../../../hooks';
import type { DailyScheduleSubPeriod } from '../../../utils/tripRules';
import { getBreakTime } from '../../../utils';
import { SubPeriodStateType } from '../../../api/vocabulary';
import { Ellipse } from '../../features';
import { CORNER_WIDTH } from '../../features/Ellipse';
import { Caption } from './Caption';
import { Control } from './Control';
import { Detail } from './Detail';
import { Direction } from './Direction';

export interface DrivingCardProps {
  subPeriod: DailyScheduleSubPeriod;
  /**
   * Called by the start button, which lies outside the area that calls getDetail.
   */
  onStart: () => void;
  getDetail: () => void;
}

/**
 * States that give the card its thick border and light up the Ellipse. Typed as plain strings so
 * that includes accepts whatever state arrives, even an empty one. ASSIGNED, INTERRUPTED and
 * TRANSFER_TO_FIRST_STOP are left out, and the tests hold to that.
 */
const ACTIVE_STATES: ReadonlyArray<string> = [
  SubPeriodStateType.IN_TRIP,
  SubPeriodStateType.SHIFT_STARTED,
  SubPeriodStateType.RETURN_TO_DEPOT,
];

/**
 * Null and the empty string are ruled out by hand because Number turns both into 0, which would
 * pass as a time. Undefined becomes NaN and fails by itself, while a numeric string is accepted.
 */
const isTime = (value: unknown): boolean => value !== null && value !== '' && Number.isFinite(Number(value));

/** Breaks with both times; an entry the server sent empty or without them counts nothing. */
function timedBreaks(breaks: unknown): Array<{ from: number; to: number }> {
  // Missing breaks become an empty list, so the card shows "0 min" and still draws.
  if (!Array.isArray(breaks)) return [];
  // The entry itself is tested first, since reading from on a null entry would throw.
  return breaks.filter(
    (entry): entry is { from: number; to: number } => !!entry && isTime(entry.from) && isTime(entry.to),
  );
}

/**
 * Incoming fields are brought to a plain form first, so that the markup below can rely on a string
 * or a number even when the server leaves something out.
 */
export const DrivingCard = observer(function DrivingCard({
  subPeriod,
  onStart,
  getDetail,
}: DrivingCardProps) {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  const { canStartShift } = useShift(subPeriod as SubPeriod);

  // A missing state becomes an empty string, which matches neither the active states nor
  // SHIFT_ENDED: such a card has no border and no finished mark.
  const state = subPeriod.state ?? '';
  const isActive = ACTIVE_STATES.includes(state);
  // Null and other non-strings are treated like an empty plate: the chip is dropped and the trips
  // move to the front.
  const plate =
    typeof subPeriod.vehicleRegistrationPlate === 'string' ? subPeriod.vehicleRegistrationPlate : '';
  // A missing list counts as 0 and still gets its chip. Exactly 1 picks the singular text; 0 and 3
  // take the plural, as in "0 trips".
  const trips = Array.isArray(subPeriod.trips) ? subPeriod.trips.length : 0;
  // A break that ends mid-minute would otherwise show as a long decimal.
  const breakMinutes = Math.round(getBreakTime(timedBreaks(subPeriod.breaks)));
  const icon = (name: string) => <Icons name={name} size={scale(24)} color={styles.chipIcon} />;

  // The start button is a sibling of the ghost button, not its child, which keeps the two presses
  // apart. The active style comes after the card style and adds the border to it.
  return (
    <View style={[styles.card, isActive && styles.active]} testID="driving-card">
      <Ellipse isActive={isActive} />
      <Button type="ghost" onPress={getDetail} style={styles.content} testID="driving-card-detail">
        <View style={styles.inner}>
          <Caption
            from={subPeriod.from}
            to={subPeriod.to}
            isShiftFinished={state === SubPeriodStateType.SHIFT_ENDED}
          />
          <Direction
            title={`${t('daily-schedule.start')}: `}
            description={subPeriod.startDepot?.name ?? ''}
          />
          <Direction
            title={`${t('daily-schedule.end')}: `}
            description={subPeriod.endDepot?.name ?? ''}
            isEndDepot
          />
          <View style={styles.chips}>
            {plate !== '' ? <Detail Icon={icon('steering-wheel')} values={plate} /> : null}
            <Detail
              Icon={icon('logistics-distance')}
              values={t(trips === 1 ? 'shift.trip' : 'shift.trips', { trips })}
            />
            <Detail Icon={icon('coffee')} values={t('general.min', { minutes: breakMinutes })} />
          </View>
        </View>
      </Button>
      {canStartShift ? <Control onPress={onStart} /> : null}
    </View>
  );
});

function createStyles({ colors, size, shadows }: ThemeScheme) {
  return {
    chipIcon: colors.semantic.orange,
    ...StyleSheet.create({
      card: {
        marginHorizontal: size.spaces.md,
        marginBottom: size.spaces.md,
        padding: size.spaces.md,
        borderRadius: size.spaces.md,
        backgroundColor: colors.background.plateBlock,
        overflow: 'hidden',
        ...shadows.card,
      },
      active: { borderWidth: 3, borderColor: colors.branding.primaryBranding },
      content: {
        height: 'auto',
        alignSelf: 'stretch',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        borderRadius: 0,
      },
      // Clear of the corner decoration, which reaches in past the card's own padding.
      inner: { alignSelf: 'stretch', paddingRight: CORNER_WIDTH + size.spaces.xs - size.spaces.md },
      chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
    }),
  };
}
