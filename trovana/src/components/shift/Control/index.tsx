// The wide duty-step button along the bottom of the shift screen.
import { Button, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LocationService, RouteService } from '../../../services';
import { ShiftControlStore, ShiftDetailStore, TripControlStore, TripNearestStore } from '../../../stores';
import { controlType, type ControlType } from '../controls';

export interface ControlProps {
  type: ControlType;
}

export const Control = observer(function Control({ type }: ControlProps) {
  const { t } = useTranslation();
  const styles = useThemeStyles(createStyles);
  const { bottom } = useSafeAreaInsets();
  const row = controlType(type);
  if (!row) return null;

  const isAuthorizedAlways = LocationService.authorizationStatus.isAuthorizedAlways;
  // Any duty step under way shows on every control.
  const loading = TripControlStore.loading || ShiftDetailStore.loading || ShiftControlStore.loading;
  const tripNumber = TripNearestStore.nearestTrip?.tripNumber;

  const onPress = () => {
    // Without location at all times a shift cannot be driven: the driver is asked for it first.
    if (type === 'start' && !isAuthorizedAlways) {
      RouteService.navigateEnableGpsScreen();
      return;
    }
    row.startAction();
  };

  return (
    <View style={[styles.block, bottom > 0 && { paddingBottom: bottom }]}>
      <Button
        testID={`control-${type}`}
        full
        style={styles.button}
        Icon={row.icon}
        // Only the trip text has a placeholder; the others ignore the value.
        text={t(`shift.${row.description}`, { tripNumber })}
        textStyles={styles.text}
        loading={loading}
        disabled={type === 'depot' && !isAuthorizedAlways}
        onPress={onPress}
      />
    </View>
  );
});

function createStyles({ colors, size, shadows, mixins }: ThemeScheme) {
  return StyleSheet.create({
    block: {
      backgroundColor: colors.background.plateBlock,
      borderTopLeftRadius: size.spaces.md,
      borderTopRightRadius: size.spaces.md,
      padding: size.spaces.md,
      ...shadows.bottomBlock,
    },
    button: {
      alignSelf: 'stretch',
      height: size.spaces['5xl'],
      borderRadius: size.spaces.md,
      backgroundColor: colors.branding.primaryBranding,
    },
    text: { ...(mixins.bodyPrimary as TextStyle), color: colors.text.textWhite },
  });
}
