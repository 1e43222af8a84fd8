// The start of the trip that is next to start, in the footer of the trip's panel.
import { Button, Icons, scale, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { fontStyle } from '../../../../../components/map/fontStyle';
import { TripControlStore, type NumberedTrip } from '../../../../../stores';

// Not disabled without location: the store refuses the start and says why.
export const TripStartButton = observer(function TripStartButton({ trip }: { trip: NumberedTrip }) {
  const { t } = useTranslation();
  const styles = useThemeStyles(createStyles);
  return (
    <Button
      full
      loading={TripControlStore.loading}
      onPress={() => void TripControlStore.startTrip()}
      Icon={<Icons name="logistics-trip" size={scale(24)} color="#fff" />}
      text={t('shift.start-trip', { tripNumber: trip.tripNumber })}
      textStyles={styles.text}
      testID="start-trip"
    />
  );
});

function createStyles({ mixins }: ThemeScheme) {
  return StyleSheet.create({ text: { ...fontStyle(mixins.bodyPrimary), color: '#fff' } });
}
