// The unlock settings: the PIN login with its change entry, and the device's face or fingerprint unlock.
import { useFocusEffect } from '@react-navigation/native';
import { Button, Icons, scale, Switcher, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ScreenContainer } from '../../../components';
import { BiometricService, PinCodeService, RouteService } from '../../../services';
import { deviceKey } from '../../auth/EnableBiometric/deviceKey';

const ICON_SIZE = 24;

/**
 * The service flags are read while rendering inside observer, so the switches follow them without
 * local state. At most one biometric row appears: 'face' and 'touch' each have their own, and any
 * other reported type leaves the PIN rows alone.
 */
export const BiometricSettings = observer(function BiometricSettings() {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  const type = BiometricService.supportedBiometryType;
  const isPinOn = PinCodeService.isPinCodeEnabled;

  // Back from the change screen without a saved PIN, the switch the driver turned on goes off again.
  useFocusEffect(
    useCallback(() => {
      // The flag survives only together with a saved PIN: on with a PIN stays on, on without one
      // goes off, and off stays off. This runs at each focus, the first included. The empty
      // dependency list keeps the callback stable, as a new one would run the effect again after
      // every render.
      PinCodeService.setPinCodeEnabled(PinCodeService.isPinCodeEnabled && PinCodeService.hasPinCode);
    }, []),
  );

  // The flag goes on before any PIN exists, and the focus effect above takes it back if the driver
  // returns without saving one. When a PIN is already saved, the switch needs no visit to the
  // change screen. Switching off touches the flag alone.
  const onPinSwitch = (value: boolean) => {
    PinCodeService.setPinCodeEnabled(value);
    if (value && !PinCodeService.hasPinCode) RouteService.navigateChangePinScreen();
  };

  // A cancelled or failed face check leaves the flag off; there is nothing to tell the driver.
  const onFaceSwitch = (value: boolean) =>
    void BiometricService.setFaceIDEnabled(value).catch(() => undefined);

  const icon = (name: string) => <Icons name={name} size={scale(ICON_SIZE)} color={styles.iconColor} />;

  // The touch setter and the route method are handed over as plain functions, so they have to work
  // when called without their service in front.
  return (
    <ScreenContainer>
      <View style={styles.page}>
        <View style={styles.row}>
          <Switcher
            Icon={icon('security-password')}
            label={t('authorization.pin.title')}
            value={isPinOn}
            onChange={onPinSwitch}
            testID="toggle-pin-code"
          />
        </View>
        {isPinOn ? (
          <Button
            full
            type="ghost"
            style={styles.changeRow}
            onPress={RouteService.navigateChangePinScreen}
            testID="change-pin-code"
          >
            <View style={styles.changeContent}>
              <Text style={styles.changeText}>{t('authorization.pin.change')}</Text>
              <Icons name="arrow-right" size={scale(ICON_SIZE)} color={styles.changeColor} />
            </View>
          </Button>
        ) : null}
        {type === 'face' ? (
          <View style={styles.row}>
            <Switcher
              Icon={icon('security-face-id')}
              label={t(deviceKey('face', 'title'))}
              value={BiometricService.isFaceIDEnabled}
              onChange={onFaceSwitch}
              testID="toggle-face-id"
            />
          </View>
        ) : null}
        {type === 'touch' ? (
          <View style={styles.row}>
            <Switcher
              Icon={icon('security-touch-id')}
              label={t(deviceKey('touch', 'title'))}
              value={BiometricService.isTouchIDEnabled}
              onChange={BiometricService.setTouchIDEnabled}
              testID="toggle-touch-id"
            />
          </View>
        ) : null}
      </View>
    </ScreenContainer>
  );
});

/**
 * The two colours stay outside StyleSheet.create because icons take a colour as a prop, not a
 * style. The change row's negative top margin pulls it up towards the switch, and the equal bottom
 * margin restores the space below.
 */
function createStyles({ colors, mixins, size }: ThemeScheme) {
  return {
    iconColor: colors.text.secondary,
    changeColor: colors.semantic.secondary,
    ...StyleSheet.create({
      page: {
        flex: 1,
        paddingHorizontal: size.shared.containerPaddingHorizontal,
        paddingTop: size.spaces.md,
      },
      row: { marginBottom: 0 },
      changeRow: { height: size.spaces['4xl'], marginTop: -size.spaces.sm, marginBottom: size.spaces.sm },
      changeContent: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
      },
      changeText: { ...(mixins.bodyPrimary as TextStyle), color: colors.semantic.secondary },
    }),
  };
}
