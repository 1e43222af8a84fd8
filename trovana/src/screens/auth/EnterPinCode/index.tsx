// After a logout: unlock the remembered driver with the PIN, or with biometrics from the keypad.
import { Button, useThemeStyles, useTranslation } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { ScreenContainer } from '../../../components/container';
import { PIN_LENGTH, PinCodeKeyboard } from '../../../components/pinKeyboard';
import { usePinCode } from '../../../hooks';
import { BiometricService, PinCodeService, RouteService } from '../../../services';
import { AuthStore } from '../../../stores';
import { createPinScreenStyles } from '../SetupPinCode';

/**
 * There is no confirm button for the PIN: entering the last digit starts the check by itself,
 * through the effect below.
 */
export const EnterPinCode = observer(function EnterPinCode() {
  const styles = useThemeStyles(createPinScreenStyles);
  const { t } = useTranslation();
  const { pin, setPin, onInvalidPinCode } = usePinCode();

  // Runs on each change of the digits and does nothing until the PIN is full. It also runs again
  // when onInvalidPinCode or t is a new function, so with a full PIN on display an unstable
  // callback would repeat the check.
  useEffect(() => {
    if (pin.length !== PIN_LENGTH) return;
    let current = true;
    void PinCodeService.verifyPinCode(pin).then((verified) => {
      // An answer for digits the driver has already changed decides nothing.
      if (!current) return;
      // A wrong PIN only reports the message to the hook that owns the digits; this effect does
      // not touch them itself.
      if (verified) void AuthStore.loginPinCode();
      else onInvalidPinCode(t('authorization.errors.invalid-pin'));
    });
    // React calls this before the next run of the effect and on unmount, so an answer that comes
    // late can neither log in nor show an error.
    return () => {
      current = false;
    };
  }, [pin, onInvalidPinCode, t]);

  const onOtherCredentials = () => {
    AuthStore.logout();
    RouteService.navigateAuthenticationNavigator();
  };

  // The biometric login is passed to the keypad as a bare function and offered only when the
  // driver has biometrics enabled. The loading state covers the whole container, not one button.
  return (
    <ScreenContainer loading={AuthStore.loading} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.page}>
        <Text style={styles.title}>{t('authorization.driver-login')}</Text>
        <PinCodeKeyboard
          value={pin}
          onChange={setPin}
          mainText={t('authorization.pin.enter')}
          withAuth={BiometricService.isBiometricEnabled}
          loginBiometric={AuthStore.loginBiometric}
        />
        <Button
          type="ghost"
          text={t('authorization.login-by-credentials')}
          textStyles={styles.link}
          onPress={onOtherCredentials}
          testID="login-with-other-credentials"
        />
      </View>
    </ScreenContainer>
  );
});
