// After a new driver's first login: create a PIN for later logins, or skip. Either opens the session.
import { Button, useThemeStyles, useTranslation, type ThemeScheme } from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ScreenContainer } from '../../../components/container';
import { PinCodeKeyboard } from '../../../components/pinKeyboard';
import { AuthStore } from '../../../stores';
import { usePinCreation } from './usePinCreation';

export const SetupPinCode = observer(function SetupPinCode() {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  // The empty dependency list keeps one function across renders, because usePinCreation rebuilds
  // its confirm handler whenever the callback changes. It runs only after the PIN has been stored,
  // so a mismatch or a failed save leaves token fetching off.
  const openSession = useCallback(() => AuthStore.setTokenFetching(true), []);
  // Spread whole into the keypad, which therefore serves both steps: the first onEnter only
  // switches to the confirmation, the second compares the entry with the first PIN and saves it.
  const keyboard = usePinCreation(openSession);

  return (
    <ScreenContainer>
      <View style={styles.page}>
        <Text style={styles.description}>{t('authorization.pin.description')}</Text>
        <PinCodeKeyboard {...keyboard} />
        <Button
          type="ghost"
          text={t('authorization.skip')}
          textStyles={styles.link}
          onPress={AuthStore.onSkipPinCode}
          testID="skip"
        />
      </View>
    </ScreenContainer>
  );
});

export function createPinScreenStyles({ colors, mixins, size }: ThemeScheme) {
  return StyleSheet.create({
    link: { color: colors.branding.primaryBrandingOutline },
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
      marginBottom: size.spaces['2xl'],
    },
  });
}

/**
 * The const gets its value only when the module has run this far. SetupPinCode may stand above it
 * because it reads the name while rendering, not while the module loads.
 */
const createStyles = createPinScreenStyles;
