// After a logout: log the remembered driver in with the device's face or fingerprint unlock.
import { Button, useThemeStyles, useTranslation } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { ScreenContainer } from '../../../components/container';
import { BiometricService, RouteService } from '../../../services';
import { AuthStore } from '../../../stores';
import { BiometricPicture, createBiometricStyles } from '../EnableBiometric';
import { deviceKey, textBiometryType } from '../EnableBiometric/deviceKey';

/**
 * Uses the picture and styles of the set-up screen, but the texts move: the sign-in wording is the
 * title there and the line under the picture here, below a general driver-login title.
 */
export const EnterBiometric = observer(function EnterBiometric() {
  const styles = useThemeStyles(createBiometricStyles);
  const { t } = useTranslation();
  // If the device no longer reports its biometry, the stored Face ID setting still picks the
  // wording, so the title, picture and button agree on one type.
  const type = textBiometryType(BiometricService.supportedBiometryType, BiometricService.isFaceIDEnabled);

  // Gives up the quick login for the ordinary form. The store's logout is called before the
  // navigation, so whatever it changes at once is already in place when the authentication screens
  // are entered.
  const onOtherCredentials = () => {
    AuthStore.logout();
    RouteService.navigateAuthenticationNavigator();
  };

  return (
    <ScreenContainer edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.page}>
        <Text style={styles.title}>{t('authorization.driver-login')}</Text>
        <BiometricPicture type={type} color={styles.pictureColor} />
        <Text style={styles.description}>{t(deviceKey(type, 'sign-in'))}</Text>
        <Button
          full
          text={t(deviceKey(type, 'login'))}
          loading={AuthStore.loading}
          onPress={() => void AuthStore.loginBiometric()}
          testID="enter-biometric"
        />
        <Button
          full
          type="ghost"
          text={t('authorization.login-by-credentials')}
          onPress={onOtherCredentials}
          style={styles.secondButton}
          textStyles={styles.link}
          testID="login-with-other-credentials"
        />
      </View>
    </ScreenContainer>
  );
});
