// After a new driver's first login on a device with face or fingerprint unlock: use it for later
// logins, or not now. Either answer goes on to the PIN set-up.
import { Button, DeviceInfoService, scale, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ScreenContainer } from '../../../components/container';
import { BiometricService, Images } from '../../../services';
import { AuthStore } from '../../../stores';
import { deviceKey, splitDescription, textBiometryType } from './deviceKey';

/**
 * Side of the square before scale() is applied; width and height both use it.
 */
const PICTURE_SIZE = 108;

/**
 * Both answers are handed to AuthStore, and the screen itself navigates nowhere. observer redraws
 * it when an observable read while drawing changes, which is how the enable button can follow
 * AuthStore.loading.
 */
export const EnableBiometric = observer(function EnableBiometric() {
  const styles = useThemeStyles(createBiometricStyles);
  const { t } = useTranslation();
  // The result is either face or touch, even when the device reports null: with Face ID enabled
  // null gives face, otherwise touch. The text keys and the picture below rely on that.
  const type = textBiometryType(BiometricService.supportedBiometryType, BiometricService.isFaceIDEnabled);
  // The app name is filled in before the cut at the bar, so a translation "A|B" is drawn as A and
  // B on two lines.
  const description = splitDescription(
    t(deviceKey(type, 'description'), { appName: DeviceInfoService.appName }),
  );

  return (
    <ScreenContainer>
      <View style={styles.page}>
        <Text style={styles.title}>{t(deviceKey(type, 'sign-in'))}</Text>
        <BiometricPicture type={type} color={styles.pictureColor} />
        <Text style={styles.description}>{description}</Text>
        <Button
          full
          text={t(deviceKey(type, 'enable'))}
          loading={AuthStore.loading}
          onPress={() => void AuthStore.onEnableBiometric()}
          testID="enable-biometric"
        />
        <Button
          full
          type="ghost"
          text={t(`authorization.${type}.not-now`)}
          onPress={() => void AuthStore.onSkipBiometric()}
          style={styles.secondButton}
          textStyles={styles.link}
          testID="enable-biometric-not-now"
        />
      </View>
    </ScreenContainer>
  );
});

/**
 * The colour comes as a prop because the picture takes it directly, not through a style. The
 * testID carries the type, so a test can tell which picture was drawn.
 */
export function BiometricPicture({ type, color }: { type: 'face' | 'touch'; color: string }) {
  const Picture = type === 'face' ? Images.FaceID : Images.TouchID;
  return (
    <View testID={`biometric-picture-${type}`}>
      <Picture width={scale(PICTURE_SIZE)} height={scale(PICTURE_SIZE)} color={color} />
    </View>
  );
}

/**
 * pictureColor stands outside StyleSheet.create because it is a bare colour and not a style
 * object; the spread puts both into one result. Within the text styles the mixin comes first, so
 * the colour and alignment after it win.
 */
export function createBiometricStyles({ colors, mixins, size }: ThemeScheme) {
  return {
    pictureColor: colors.semantic.secondary,
    ...StyleSheet.create({
      page: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: size.shared.containerPaddingHorizontal,
        paddingVertical: size.spaces.lg,
      },
      title: {
        ...(mixins.display as TextStyle),
        color: colors.text.primary,
        textAlign: 'center',
        marginBottom: size.spaces['2xl'],
      },
      description: {
        ...(mixins.bodySecondary as TextStyle),
        color: colors.text.secondary,
        textAlign: 'center',
        marginVertical: size.spaces['2xl'],
      },
      secondButton: { marginTop: size.spaces.sm },
      link: { color: colors.branding.primaryBrandingOutline },
    }),
  };
}
