// One arrival-estimate badge: the routing service's arrival at the end of the first leg, against
// the planned time, judged to the minute.
import { scale, Text, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TomTomStore } from '../../stores';
import { getMinutesBetweenTwoDates, parseUtcToLocal, TIME_FORMAT } from '../../utils';
import { fontStyle } from '../map/fontStyle';

export type EtaState = 'on-time' | 'late' | 'early';

export interface EtaReading {
  eta: string;
  state: EtaState;
  minutes: number;
}

/** The estimate (or the planned time without a route) read against the planned time. */
export function readEta(arrivalTime: number, estimate: string | undefined): EtaReading {
  const planned = parseUtcToLocal(arrivalTime);
  const estimated = estimate ? parseUtcToLocal(estimate) : planned;
  const plannedMinute = planned.startOf('minute').valueOf();
  const estimatedMinute = estimated.startOf('minute').valueOf();
  let state: EtaState = 'on-time';
  if (estimatedMinute > plannedMinute) state = 'late';
  else if (estimatedMinute < plannedMinute) state = 'early';
  return {
    eta: estimated.format(TIME_FORMAT),
    state,
    minutes: getMinutesBetweenTwoDates(estimated, planned).absMinutes,
  };
}

export const BaseETA = observer(function BaseETA({ arrivalTime }: { arrivalTime: number }) {
  const { t } = useTranslation();
  const styles = useThemeStyles(createStyles);
  const { eta, state, minutes } = readEta(
    arrivalTime,
    TomTomStore.legs[0]?.summary?.arrivalTime || undefined,
  );
  const isLate = state === 'late';
  return (
    <View style={[styles.plate, isLate && styles.latePlate]} testID="eta">
      {/* A text wider than the badge (German, a long delay) takes a second line instead of being cut. */}
      <Text style={[styles.text, isLate && styles.lateText]} numberOfLines={2} testID="eta-text">
        {t('stops.eta', { eta }) + t(`stops.eta-${state}`, { minutes })}
      </Text>
    </View>
  );
});

function createStyles({ colors, mixins, size }: ThemeScheme) {
  return StyleSheet.create({
    plate: {
      alignSelf: 'center',
      minWidth: size.spaces['2xl'] + size.spaces['2xs'],
      maxWidth: scale(210),
      paddingHorizontal: size.spaces.xs,
      paddingVertical: size.spaces['3xs'],
      borderRadius: size.spaces.xs,
      backgroundColor: colors.semantic.secondaryDark,
      alignItems: 'center',
    },
    latePlate: { backgroundColor: colors.semantic.redNegative },
    text: {
      ...fontStyle(mixins.title),
      lineHeight: scale(20),
      color: colors.text.textWhite,
      textAlign: 'center',
    },
    lateText: { color: colors.text.textWhiteReverse },
  });
}
