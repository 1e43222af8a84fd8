// Why the app needs location at all times, and the way to grant it before the shift starts.
import {
  Button,
  DeviceInfoService,
  scale,
  Text,
  useThemeStyles,
  useTranslation,
  type ThemeScheme,
} from 'lumakit';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { ScreenContainer } from '../../../components/container';
import { Images, LocationService, RouteService } from '../../../services';

/**
 * Drawn as its own text beside each paragraph, so it is not part of the translations.
 */
const BULLET = ' • ';

/**
 * Hands the next screen over as a callback, so LocationService decides whether to move on: with
 * location at all times the driver reaches the vehicle check-in, otherwise the system settings
 * open and this screen stays. The navigation function is passed without its object, so it must not
 * rely on being called as a method of RouteService.
 */
const onEnable = () => void LocationService.onEnableGPS(RouteService.navigateVehicleCheckInScreen);

/**
 * As an observer it follows LocationService.loading, which turns the enable button busy and keeps
 * it from taking a second press while a permission request runs.
 */
export const EnableGps = observer(function EnableGps() {
  const { t } = useTranslation();
  const styles = useThemeStyles(createStyles);

  // The description names the app as installed on the device. Cancel only goes back, leaving the
  // permission as it was.
  return (
    <ScreenContainer edges={['top', 'bottom']}>
      <View style={styles.column}>
        <View style={styles.explanation}>
          <Text style={styles.title}>{t('gps.title')}</Text>
          <Images.GPS width={scale(160)} height={scale(140)} color={styles.brand.color} />
          <Text style={styles.text}>{t('gps.description', { appName: DeviceInfoService.appName })}</Text>
          {(['gps.paragraphs_first', 'gps.paragraphs_last'] as const).map((key) => (
            <View key={key} style={styles.bulletLine}>
              <Text style={styles.bullet}>{BULLET}</Text>
              <Text style={styles.bulletText}>{t(key)}</Text>
            </View>
          ))}
        </View>
        <View style={styles.buttons}>
          <Button
            testID="enable-gps"
            full
            style={styles.button}
            text={t('gps.enable')}
            loading={LocationService.loading}
            onPress={onEnable}
          />
          <Button
            testID="enable-gps-cancel"
            full
            type="ghost"
            style={styles.button}
            text={t('gps.cancel')}
            onPress={RouteService.goBack}
          />
        </View>
      </View>
    </ScreenContainer>
  );
});

/**
 * The brand entry exists for its color, which is read directly to tint the picture. In a bullet
 * line the mark has a fixed width and the text takes the rest, so wrapped lines align under the
 * text and not under the bullet. The column's space-between pushes the two buttons to the bottom
 * of the screen.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return {
    brand: { color: colors.branding.primaryBranding },
    ...StyleSheet.create({
      column: {
        flex: 1,
        justifyContent: 'space-between',
        paddingHorizontal: size.spaces.lg,
        paddingVertical: size.spaces.xl,
      },
      explanation: { alignItems: 'center', gap: size.spaces.md },
      title: {
        ...(mixins.display as TextStyle),
        color: colors.branding.primaryBrandingOutline,
        textAlign: 'center',
      },
      text: { ...(mixins.bodySecondary as TextStyle), color: colors.text.primary, textAlign: 'center' },
      bulletLine: { flexDirection: 'row', alignSelf: 'stretch' },
      bullet: { ...(mixins.bodySecondary as TextStyle), color: colors.text.primary, width: size.spaces.lg },
      bulletText: { ...(mixins.bodySecondary as TextStyle), color: colors.text.primary, flex: 1 },
      buttons: { gap: size.spaces.xs },
      button: { alignSelf: 'stretch' },
    }),
  };
}
