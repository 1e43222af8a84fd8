// The sentence under the login button with the links to the terms of use and the privacy policy.
import { openLink, Trans, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { Config } from '../../../../../config';

// Read once: the addresses are fixed at build time.
const { TERMS_OF_USE, PRIVACY_POLICY } = Config;

export function PrivacyPolicyLink() {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  return (
    <Text style={styles.sentence} testID="login-privacy-policy">
      <Trans
        i18nKey="policy.full-info"
        values={{ terms: t('policy.term-of-use'), policy: t('policy.privacy-policy') }}
        components={[
          <Text
            key="terms"
            style={styles.link}
            onPress={() => openLink(TERMS_OF_USE)}
            testID="login-terms"
          />,
          <Text
            key="policy"
            style={styles.link}
            onPress={() => openLink(PRIVACY_POLICY)}
            testID="login-policy"
          />,
        ]}
      />
    </Text>
  );
}

function createStyles({ colors, mixins }: ThemeScheme) {
  return StyleSheet.create({
    sentence: {
      ...(mixins.caption as TextStyle),
      color: colors.text.secondary,
      textAlign: 'center',
    },
    // The semantic blue reads on neither plate (3.4:1 light, 3.9:1 dark); the outline colour does.
    link: { color: colors.branding.primaryBrandingOutline, textDecorationLine: 'underline' },
  });
}
