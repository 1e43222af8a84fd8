// The countdown to the next trip's recommended start, or the warning that the driver may be late.
// Mounted, it also drives the start estimate and its reminders, whether or not it draws anything.
import { scale } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useTripControl } from '../../hooks';
import { LocationService } from '../../services';
import { durationText } from '../../utils';
import { Hint, HintTypes } from '../features';
import { isLateToStart, lateMinutes } from './lateness';

export interface TripTimerProps {
  /** The trip beside which the timer stands is the nearest trip. */
  isNearestTrip?: boolean;
}

const MIN_HEIGHT = 56;

export const TripTimer = observer(function TripTimer({ isNearestTrip = true }: TripTimerProps) {
  const { expectedTimeToStartTrip, actualTimeToStartTrip, nearestTrip } = useTripControl();
  const isAuthorizedAlways = LocationService.authorizationStatus.isAuthorizedAlways;
  if (!expectedTimeToStartTrip || !nearestTrip || !isAuthorizedAlways || !isNearestTrip) return null;

  const isLate = isLateToStart(nearestTrip.from, actualTimeToStartTrip);
  return (
    <View testID="trip-timer">
      {isLate ? (
        <Hint
          type={HintTypes.DANGER}
          minHeight={scale(MIN_HEIGHT)}
          i18nKey="trip.be-late-to-start-trip"
          values={{ minutes: lateMinutes(nearestTrip.from, actualTimeToStartTrip) }}
        />
      ) : (
        <Hint
          type={HintTypes.INFO}
          minHeight={scale(MIN_HEIGHT)}
          i18nKey="trip.start-trip-in"
          values={{ time: durationText(expectedTimeToStartTrip) }}
        />
      )}
    </View>
  );
});
