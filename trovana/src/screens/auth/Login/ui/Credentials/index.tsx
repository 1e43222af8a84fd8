// The quick-login card after a logout: PIN or face/fingerprint unlock as the remembered driver.
import { Button, Icons, scale, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { BiometricService, PinCodeService, RouteService } from '../../../../../services';
import { UserStore } from '../../../../../stores';
import { deviceKey } from '../../../EnableBiometric/deviceKey';

const ICON_SIZE = 24;

export const Credentials = observer(function Credentials() {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  const type = BiometricService.supportedBiometryType;
  const isBiometric = BiometricService.isBiometricEnabled;
  const isPin = PinCodeService.isPinCodeEnabled;
  const profile = UserStore.information;

  // Each time the card shows, the biometry the device offers now decides its wording.
  useEffect(() => {
    void BiometricService.updateSupportedBiometryType();
  }, []);

  const icon =
    type && isBiometric ? (type === 'face' ? 'security-face-id' : 'security-touch-id') : 'security-password';
  // A biometric unlock on a device that no longer reports a biometry has no wording of its own:
  // the card then reads as the PIN login, or as a plain driver login.
  const title =
    isBiometric && type
      ? t(deviceKey(type, isPin ? 'login-biometric-pin' : 'login'))
      : isPin || !isBiometric
        ? t('authorization.login-by-pin')
        : t('authorization.driver-login');
  const name = [profile?.firstName, profile?.lastName].filter(Boolean).join(' ');

  const onPress = () => {
    if (isPin) RouteService.navigateEnterPinScreen();
    else if (isBiometric) RouteService.navigateEnterBiometric();
  };

  return (
    <Button full style={styles.card} onPress={onPress} testID="login-with-available-credentials">
      <View style={styles.row}>
        <Icons name={icon} size={scale(ICON_SIZE)} color={styles.iconColor} testID={`login-${icon}`} />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {name !== '' ? (
            <Text style={styles.name}>{t('authorization.login-as-user', { username: name })}</Text>
          ) : null}
        </View>
        <Icons name="arrow-right" size={scale(ICON_SIZE)} color={styles.iconColor} />
      </View>
    </Button>
  );
});

function createStyles({ colors, mixins, size, shadows }: ThemeScheme) {
  return {
    iconColor: colors.branding.primaryBrandingOutline,
    ...StyleSheet.create({
      card: {
        height: 'auto',
        minHeight: size.spaces['5xl'],
        backgroundColor: colors.background.plateBlock,
        paddingHorizontal: size.spaces.md,
        paddingVertical: size.spaces.sm,
        marginTop: size.spaces.md,
        borderWidth: 1,
        borderColor: colors.uiElements.border,
        ...shadows.button,
      },
      row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
      texts: { flex: 1, marginHorizontal: size.spaces.sm },
      title: { ...(mixins.title as TextStyle), color: colors.text.primary },
      name: { ...(mixins.caption as TextStyle), color: colors.text.secondary },
    }),
  };
}
