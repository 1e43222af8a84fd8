// Who the passenger is and what happens to them here: the role circle, the name, adults and infants.
import { Icons, scale, Text, useThemeStyles, type ThemeScheme } from 'lumakit';
import { StyleSheet, View } from 'react-native';

import { fontStyle } from '../../../../../components/map/fontStyle';
import { Icon } from '../../../../../components/map/stop';

/**
 * Only the colour must be given, as the circle has no default for it; the rest falls back in
 * Caption.
 */
export interface CaptionProps {
  fullName?: string;
  adultCount?: number;
  infantCount?: number;
  isNoShow?: boolean;
  isCancelled?: boolean;
  isStopForDrop?: boolean;
  passengerColor: string;
}

/**
 * The order ranks the states: cancelled beats no-show, and both beat the direction. A passenger
 * who is cancelled and also a no-show gets 'x'. A missing isStopForDrop counts as a pick-up,
 * 'arrow-down'.
 */
export function roleIconOf({
  isCancelled,
  isNoShow,
  isStopForDrop,
}: Pick<CaptionProps, 'isCancelled' | 'isNoShow' | 'isStopForDrop'>): string {
  if (isCancelled) return 'x';
  if (isNoShow) return 'eye-off';
  return isStopForDrop ? 'arrow-up' : 'arrow-down';
}

/**
 * A count of 0, given or by default, draws no icon: 2 adults and no infants give a single icon
 * with "2". The explicit null matters, since a bare 0 left among a View's children is an error in
 * React Native.
 */
export function Caption({
  fullName = '',
  adultCount = 0,
  infantCount = 0,
  isNoShow,
  isCancelled,
  isStopForDrop,
  passengerColor,
}: CaptionProps) {
  const styles = useThemeStyles(createStyles);
  return (
    <View style={styles.row}>
      <View style={[styles.circle, { backgroundColor: passengerColor }]} testID="passenger-role">
        <Icons
          name={roleIconOf({ isCancelled, isNoShow, isStopForDrop })}
          size={scale(24)}
          color="#fff"
          testID="passenger-role-icon"
        />
      </View>
      <Text style={styles.name} numberOfLines={3} testID="passenger-name">
        {fullName}
      </Text>
      {adultCount !== 0 ? <Icon name="user" text={String(adultCount)} /> : null}
      {infantCount !== 0 ? <Icon name="human-infant-child" text={String(infantCount)} /> : null}
    </View>
  );
}

function createStyles({ colors, mixins, size }: ThemeScheme) {
  // Scaled once and shared, so width, height and the half-width radius stay in step and the shape
  // stays round.
  const circle = scale(36);
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    circle: {
      width: circle,
      height: circle,
      borderRadius: circle / 2,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: size.spaces.sm,
    },
    name: { ...fontStyle(mixins.title), color: colors.text.primary, flex: 1, marginRight: size.spaces.xs },
  });
}
