// The detail row of a stop in the stop list: distance to it, who boards and alights, comments.
import { scale, Text, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TripStopStatus } from '../../../api';
import { Images } from '../../../services';
import { TomTomStore, TripStopsStore } from '../../../stores';
import { getBookingDetail, type StopPassenger } from '../../../utils';
import { isTripFinished } from '../stopHelpers';
import { Icon } from './Icon';
import { fontStyle } from '../fontStyle';

export interface DetailStop {
  stopStatus: string;
  isLast?: boolean;
  bookings?: StopPassenger[] | null;
}

export interface DetailProps {
  stop: DetailStop;
  tripStatus: string;
  isFirstStop?: boolean;
  isOpenedPanel: boolean;
}

/**
 * The observer wrapper is what redraws the row when the route legs or the dropped state change,
 * since both are read from stores during render and do not arrive as props.
 */
export const Detail = observer(function Detail({
  stop,
  tripStatus,
  isFirstStop,
  isOpenedPanel,
}: DetailProps) {
  const { t } = useTranslation();
  const styles = useThemeStyles(createStyles);
  // Arrival hides the distance and the passenger counts below, but has no say over the comments.
  const isArrived = stop.stopStatus === TripStopStatus.ARRIVED;
  // Only the first stop reads the route, so the other rows do not redraw with it.
  const metres = isFirstStop && !isArrived ? (TomTomStore.legs[0]?.summary?.lengthInMeters ?? 0) : 0;
  // Missing counts become 0, and every count at 0 is left out of the row.
  const counts = getBookingDetail(stop);
  const onboarded = counts.onboardedPassengers ?? 0;
  const arrived = counts.arrivedPassengers ?? 0;
  const comments = counts.commentCount ?? 0;
  const showsCounts = !isArrived && !isTripFinished(tripStatus);
  // Comments stay visible after arrival and after the trip is finished. The last stop alone drops
  // them, once isAllDropped is true; because of the short circuit, the other rows never read that
  // store value and do not redraw with it.
  const showsComments = comments > 0 && (!stop.isLast || !TripStopsStore.isAllDropped);

  // Metres are shown as kilometres with one decimal, so 1234 gives 1.2 and 40 gives 0.0; a length
  // of 0 leaves the icon out. A collapsed row has a fixed height and hides its overflow, so icons
  // that wrap to a second line are cut off until the panel opens.
  return (
    <View style={[styles.row, !isOpenedPanel && styles.collapsed]}>
      {metres > 0 ? (
        <Icon name="logistics-driver-distance" text={`${(metres / 1000).toFixed(1)} ${t('general.km')}`} />
      ) : null}
      {showsCounts && onboarded > 0 ? (
        <Icon name="users" text={`+${onboarded}`} color={styles.boarding} />
      ) : null}
      {showsCounts && arrived > 0 ? (
        <Icon name="users" text={`-${arrived}`} color={styles.offboarding} />
      ) : null}
      {showsComments ? (
        <View style={styles.comments} testID="comment-count">
          <Images.Comment width={scale(24)} height={scale(24)} />
          <Text style={styles.count}>{comments}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The two colours stay outside StyleSheet.create because they are plain strings handed to Icon as
 * its color prop, not style objects.
 */
function createStyles({ colors, mixins, size }: ThemeScheme) {
  return {
    boarding: colors.semantic.greenBoarding,
    offboarding: colors.semantic.redOffboarding,
    ...StyleSheet.create({
      row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: size.spaces['2xs'] },
      collapsed: { height: size.spaces.xl, overflow: 'hidden' },
      comments: { flexDirection: 'row', alignItems: 'center' },
      count: { ...fontStyle(mixins.bodyPrimary), color: colors.text.primary, marginLeft: size.spaces['3xs'] },
    }),
  };
}
