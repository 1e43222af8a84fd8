// How to reach the operator: a call or a mail, to the numbers the build was configured with.
import {
  NavigationCard,
  onOpenURL,
  UrlMask,
  useThemeStyles,
  useTranslation,
  type ThemeScheme,
} from 'lumakit';
import { StyleSheet } from 'react-native';

import { ContentWrapper, ScreenContainer } from '../../../components';
import { Config } from '../../../config';

// Read once: the contacts are fixed at build time.
const { PHONE, EMAIL } = Config;

/**
 * Each card shows a contact as its title and hands the same string to onOpenURL with a mask for
 * its kind. The screen's test configures '+49 30 1234 5678' and expects tel:+493012345678 to open,
 * so the number can stay spaced for reading.
 */
export function ContactUs() {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  return (
    <ScreenContainer
      backgroundColor={styles.background}
      statusBarColor={styles.background}
      barStyle="light-content"
    >
      <ContentWrapper style={styles.sheet}>
        <NavigationCard
          title={PHONE}
          description={t('general.phone')}
          rightIconName="phone"
          onPress={() => onOpenURL(PHONE, UrlMask.PHONE)}
          testID="contact-us-phone"
        />
        <NavigationCard
          title={EMAIL}
          description={t('general.email')}
          rightIconName="mail"
          onPress={() => onOpenURL(EMAIL, UrlMask.EMAIL)}
          testID="contact-us-email"
        />
      </ContentWrapper>
    </ScreenContainer>
  );
}

/**
 * The background stands outside StyleSheet.create because it is a bare colour string for
 * ScreenContainer's props, while sheet is a style object for a view.
 */
function createStyles({ colors, size }: ThemeScheme) {
  return {
    background: colors.branding.primaryBrandingDark,
    ...StyleSheet.create({
      sheet: { paddingHorizontal: size.shared.containerPaddingHorizontal },
    }),
  };
}
