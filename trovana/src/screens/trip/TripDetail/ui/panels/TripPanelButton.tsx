// The active panel's one action: complete the trip, report arrival, or report departure.
import { Button, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { fontStyle } from '../../../../../components/map/fontStyle';
import { useStopDeparture } from '../../../../../hooks';
import { LocationService } from '../../../../../services';
import { OfflineModeStore, TripControlStore, TripStopsStore, type CurrentStop } from '../../../../../stores';

export interface DepartureButtonProps {
  stop: CurrentStop;
  disabled: boolean;
  isCompleted: boolean;
  loading: boolean;
  /**
   * Receives the countdown as it stood in the render that was pressed. The values live in this
   * button, so the parent has no copy of its own to read.
   */
  onPress: (countdown: {
    leftTime: ReturnType<typeof useStopDeparture>['leftTime'];
    isTimeOver: boolean;
  }) => void;
  textStyles?: StyleProp<TextStyle>;
}

// The countdown lives here, so only this button redraws each second.
export function DepartureButton({
  stop,
  disabled,
  isCompleted,
  loading,
  onPress,
  textStyles,
}: DepartureButtonProps) {
  const { t } = useTranslation();
  const { leftTime, isTimeOver } = useStopDeparture(stop);
  // Departure opens when the boarding time is over or the passengers are dealt with, provided
  // nothing else disables it. With time running and passengers waiting, !(false || false) is true
  // and the button is off; once all have boarded, !(false || true) is false and it can be pressed
  // early.
  return (
    <Button
      full
      text={t('trip.report-departure')}
      loading={loading}
      disabled={disabled || !(isTimeOver || isCompleted)}
      onPress={() => onPress({ leftTime, isTimeOver })}
      textStyles={textStyles}
      testID="report-departure"
    />
  );
}

/**
 * Shows at most one action. The store's flags are tested in a fixed order, completion, arrival,
 * departure, so the earlier one wins if several hold at once.
 */
export const TripPanelButton = observer(function TripPanelButton() {
  const { t } = useTranslation();
  const styles = useThemeStyles(createStyles);
  // The replay of steps queued offline blocks the button just as a running step does, so no new
  // step is started in the middle of it.
  const loading = TripControlStore.loading || OfflineModeStore.isLoading;
  // Without location permission at all times the button stays visible but cannot be pressed.
  const disabled = !LocationService.authorizationStatus.isAuthorizedAlways;
  const activeStop = TripStopsStore.activeStop;

  if (TripStopsStore.isAvailableCompleteTrip) {
    return (
      <Button
        full
        text={t('trip.complete-trip')}
        loading={loading}
        disabled={disabled}
        onPress={TripControlStore.onCompleteTrip}
        textStyles={styles.text}
        testID="complete-trip"
      />
    );
  }
  if (TripStopsStore.isAvailableReportArrival) {
    return (
      <Button
        full
        text={t('trip.report-arrival')}
        loading={loading}
        disabled={disabled}
        onPress={() => void TripControlStore.onReportArrival()}
        textStyles={styles.text}
        testID="report-arrival"
      />
    );
  }
  // The flag alone does not prove to the compiler that a stop exists, and the countdown needs one,
  // hence the second test.
  if (TripStopsStore.isAvailableReportDeparture && activeStop) {
    return (
      <DepartureButton
        stop={activeStop}
        disabled={disabled}
        isCompleted={TripStopsStore.isPassengersActionsCompleted}
        loading={loading}
        onPress={TripControlStore.onReportDeparture}
        textStyles={styles.text}
      />
    );
  }
  // Nothing can be done now, for instance while the next stop is still far away.
  return null;
});

function createStyles({ mixins }: ThemeScheme) {
  return StyleSheet.create({ text: { ...fontStyle(mixins.bodyPrimary), color: '#fff' } });
}
