// The app's settings: appearance, the unlock settings and the language.
import {
  Flags,
  LanguagePanel,
  NavigationCard,
  scale,
  Theme,
  ThemePanel,
  useThemeStyles,
  useTranslation,
  type ColorScheme,
  type FlagProps,
  type SwipeablePanelHandle,
  type ThemeScheme,
} from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, type ComponentType } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { ScreenContainer } from '../../../components';
import { BiometricService, RouteService } from '../../../services';
import { UserStore } from '../../../stores';
import { deviceKey } from '../../auth/EnableBiometric/deviceKey';

/**
 * Keyed by language code. The Record type promises a flag for any string, yet a code that is not
 * listed gives undefined, so readers must check before rendering one.
 */
export const flags: Record<string, ComponentType<FlagProps>> = {
  en: Flags.GreatBritainEngland,
  fr: Flags.France,
  de: Flags.German,
};

const FLAG_SIZE = 24;

/**
 * The cards open the panels through refs, and the panels write to Theme and UserStore. No choice
 * is kept here: both are read during render, so observer draws the cards and panels again when
 * they change. A new setting should keep to that path, or its card and panel can drift apart.
 */
export const Settings = observer(function Settings() {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  const themePanel = useRef<SwipeablePanelHandle>(null);
  const languagePanel = useRef<SwipeablePanelHandle>(null);
  const language = UserStore.language;
  const colorScheme = Theme.colorScheme;
  const type = BiometricService.supportedBiometryType;

  // Made again with the language, so the panel's titles follow it.
  const themeTypes = useMemo(
    () =>
      [
        { scheme: 'light', icon: 'sun', title: t('appearance.light') },
        { scheme: 'dark', icon: 'time-moon', title: t('appearance.dark') },
        { scheme: 'automatic', icon: 'smartphone', title: t('appearance.automatic') },
      ] satisfies { scheme: ColorScheme; icon: string; title: string }[],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, language],
  );
  // Undefined when the scheme matches none of the options; the card then gets an empty description
  // and no icon. With 'dark' in force it yields the moon icon and the translated title for dark.
  const current = themeTypes.find((option) => option.scheme === colorScheme);

  // Only the two known types have a title; any other reported type adds nothing.
  const unlockDescription =
    type === 'face' || type === 'touch'
      ? `${t('authorization.pin.title')}, ${t(deviceKey(type, 'title'))}`
      : t('authorization.pin.title');

  // Undefined for a language without a flag, in which case the card is drawn without a left icon.
  const Flag = flags[language];

  return (
    <>
      <ScreenContainer>
        <View style={styles.page}>
          <NavigationCard
            title={t('appearance.title')}
            description={current?.title ?? ''}
            leftIconName={current?.icon}
            iconColor={styles.iconColor}
            onPress={() => {
              // An open keyboard would otherwise share the screen with the panel.
              Keyboard.dismiss();
              themePanel.current?.expand();
            }}
            testID="theme-panel"
          />
          <NavigationCard
            title={t('authorization.title')}
            description={unlockDescription}
            leftIconName="lock"
            iconColor={styles.iconColor}
            onPress={RouteService.navigateBiometricSettingsScreen}
            testID="authorization"
          />
          <NavigationCard
            title={t('settings.language')}
            description={t(`general.${language}`)}
            LeftIcon={Flag ? <Flag width={scale(FLAG_SIZE)} height={scale(FLAG_SIZE)} /> : undefined}
            onPress={() => {
              Keyboard.dismiss();
              languagePanel.current?.expand();
            }}
            testID="language-panel"
          />
        </View>
      </ScreenContainer>
      <ThemePanel
        ref={themePanel}
        themeTitle={t('appearance.title')}
        themeTypes={themeTypes}
        colorScheme={colorScheme}
        onChangeScheme={(scheme: ColorScheme) => {
          // Not awaited, so the panel closes at once and the card follows when the theme changes.
          void Theme.setColorScheme(scheme);
          themePanel.current?.close();
        }}
      />
      <LanguagePanel
        ref={languagePanel}
        languageTitle={t('settings.language')}
        selectedLang={language}
        onLangChange={(code: string) => {
          // Not awaited either: a slow or failing server does not hold the panel open, and the new
          // language reaches the texts through the store.
          void UserStore.updateLanguage(code);
          languagePanel.current?.close();
        }}
      />
    </>
  );
});

/**
 * The icon colour sits beside the sheet, not in it, because the cards take it as a prop. Both
 * parts are derived from the scheme passed in, so a colour fixed elsewhere would not follow a
 * theme change.
 */
function createStyles({ colors, size }: ThemeScheme) {
  return {
    iconColor: colors.semantic.orange,
    ...StyleSheet.create({
      page: {
        flex: 1,
        paddingHorizontal: size.shared.containerPaddingHorizontal,
        paddingTop: size.spaces.md,
      },
    }),
  };
}
