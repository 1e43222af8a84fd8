// The driver guide: three texts that carry their own line breaks.
import { Text, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { ScrollView, StyleSheet, type TextStyle } from 'react-native';

import { ContentWrapper, ScreenContainer } from '../../../components';

/**
 * The middle text takes two styles in an array: subPoints comes second and adds only left padding
 * to the shared text style, so its whole block is indented, wrapped lines included. The line
 * breaks live in the translations, so nothing here splits the texts.
 */
export function DriverGuide() {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  return (
    <ScreenContainer
      backgroundColor={styles.background}
      statusBarColor={styles.background}
      barStyle="light-content"
    >
      <ContentWrapper>
        <ScrollView contentContainerStyle={styles.content} testID="driver-guide-text">
          <Text style={styles.text}>{t('driver-app-guide.terms_part_1')}</Text>
          <Text style={[styles.text, styles.subPoints]}>{t('driver-app-guide.terms_part_1_2')}</Text>
          <Text style={styles.text}>{t('driver-app-guide.terms_part_2')}</Text>
        </ScrollView>
      </ContentWrapper>
    </ScreenContainer>
  );
}

/**
 * The padding belongs to the scrolled content, so the bottom gap appears after the last line. In
 * text, the colour follows the spread so that it wins over one the mixin may carry.
 */
function createStyles({ colors, size, mixins }: ThemeScheme) {
  return {
    background: colors.branding.primaryBrandingDark,
    ...StyleSheet.create({
      content: {
        paddingHorizontal: size.shared.containerPaddingHorizontal,
        paddingBottom: size.spaces.xl,
      },
      text: { ...(mixins.bodyPrimary as TextStyle), color: colors.text.primary },
      subPoints: { paddingLeft: size.spaces.lg },
    }),
  };
}
