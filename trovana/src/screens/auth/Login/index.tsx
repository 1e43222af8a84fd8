// The first screen without a session: password login, the quick-login card after a logout, and
// the language of the app.
import { zodResolver } from '@hookform/resolvers/zod';
import {
  Button,
  Icons,
  LanguagePanel,
  scale,
  TenantService,
  TextInput,
  useThemeStyles,
  useTranslation,
  type SwipeablePanelHandle,
  type ThemeScheme,
} from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ScreenContainer } from '../../../components/container';
import { BiometricService, PinCodeService } from '../../../services';
import { AuthStore, UserStore } from '../../../stores';
import { getSelectedCountryFlag } from './countryFlags';
import { LoginSchema, type LoginForm } from './LoginSchema';
import { Credentials } from './ui/Credentials';
import { PrivacyPolicyLink } from './ui/PrivacyPolicyLink';

type Field = keyof LoginForm;

// The sheet comes after the first layout, later on iOS where its mount would stall the opening.
const PANEL_DELAY_MS = Platform.OS === 'ios' ? 700 : 100;
const FLAG_SIZE = 24;

/**
 * The user name, the password and "Log In". A component of its own, so that the form's updates (its
 * first ready state, each keystroke, each error) redraw the fields and the button, not the logo, the
 * links and the language row around them.
 */
const PasswordForm = observer(function PasswordForm() {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  const { control, handleSubmit, setError, clearErrors, getValues, formState } = useForm<LoginForm>({
    resolver: zodResolver(LoginSchema),
    defaultValues: { username: '', password: '' },
    // Nothing is checked on first display; every change then checks the whole form (below).
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { errors, touchedFields, isSubmitted } = formState;
  const hasErrors = Object.keys(errors).length > 0;

  const setErrors = useCallback(
    (marks: Partial<Record<Field, string>>) => {
      for (const [field, key] of Object.entries(marks) as [Field, string][]) {
        setError(field, { type: 'server', message: key });
      }
    },
    [setError],
  );

  // Checked at once rather than through the form's promised check: a press that follows the last
  // keystroke must find the button as that keystroke left it, not still held by a cleared error.
  const checkForm = (values: LoginForm) => {
    clearErrors();
    const checked = LoginSchema.safeParse(values);
    if (checked.success) return;
    for (const issue of checked.error.issues) {
      setError(issue.path[0] as Field, { type: issue.code, message: issue.message });
    }
  };

  const onSubmit = handleSubmit(({ username, password }) => AuthStore.login(username, password, setErrors));

  const errorOf = (field: Field) => {
    const key = errors[field]?.message;
    return key && (touchedFields[field] || isSubmitted) ? t(key) : undefined;
  };

  return (
    <>
      {(['username', 'password'] as const).map((field) => (
        <Controller
          key={field}
          control={control}
          name={field}
          render={({ field: { value, onChange, onBlur } }) => (
            <View style={styles.field}>
              <TextInput
                label={t(`general.${field}`)}
                value={value}
                onChangeText={(text: string) => {
                  onChange(text);
                  // Any change checks both fields again, which also clears the server's marks.
                  checkForm({ ...getValues(), [field]: text });
                }}
                onBlur={onBlur}
                onSubmitEditing={() => void onSubmit()}
                error={errorOf(field)}
                secureTextEntry={field === 'password'}
                testID={field}
              />
            </View>
          )}
        />
      ))}
      <Button
        full
        text={t('login.login')}
        loading={AuthStore.loading}
        disabled={hasErrors}
        onPress={() => void onSubmit()}
        style={styles.login}
        testID="login"
      />
    </>
  );
});

export const Login = observer(function Login() {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  const panel = useRef<SwipeablePanelHandle>(null);
  const [isPanelMounted, setPanelMounted] = useState(false);
  const panelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(panelTimer.current), []);

  const onFirstLayout = () => {
    if (panelTimer.current !== undefined || isPanelMounted) return;
    panelTimer.current = setTimeout(() => setPanelMounted(true), PANEL_DELAY_MS);
  };

  const onOpenLanguages = () => {
    Keyboard.dismiss();
    panel.current?.expand();
  };

  const onLanguage = (code: string) => {
    UserStore.setLanguage(code);
    panel.current?.close();
  };

  const language = UserStore.language;
  const Flag = getSelectedCountryFlag(language);
  const { mainLogo } = TenantService.settings;
  const Logo = mainLogo?.source;
  const isQuickLogin =
    AuthStore.isLoggedOut && (BiometricService.isBiometricEnabled || PinCodeService.isPinCodeEnabled);

  return (
    <>
      <ScreenContainer hasKeyboard edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.page} onLayout={onFirstLayout} testID="login-page">
          {Logo ? (
            <View style={styles.logo} testID="login-logo">
              <Logo width={mainLogo.width} height={mainLogo.height} />
            </View>
          ) : null}
          <View style={styles.card}>
            <Text style={styles.title}>{t('login.driver-login')}</Text>
            <PasswordForm />
            <PrivacyPolicyLink />
            {isQuickLogin ? <Credentials /> : null}
            <Button type="ghost" style={styles.language} onPress={onOpenLanguages} testID="language-panel">
              <View style={styles.languageRow}>
                {Flag ? <Flag width={scale(FLAG_SIZE)} height={scale(FLAG_SIZE)} /> : null}
                <Text style={styles.languageName}>{t(`general.${language}`)}</Text>
                <Icons name="chevron-down" size={scale(24)} color={styles.chevronColor} />
              </View>
            </Button>
          </View>
        </View>
      </ScreenContainer>
      {isPanelMounted ? (
        <LanguagePanel
          ref={panel}
          languageTitle={t('settings.language')}
          selectedLang={language}
          onLangChange={onLanguage}
        />
      ) : null}
    </>
  );
});

function createStyles({ colors, mixins, size, shadows }: ThemeScheme) {
  return {
    chevronColor: colors.text.secondary,
    ...StyleSheet.create({
      page: {
        flexGrow: 1,
        justifyContent: 'center',
        paddingHorizontal: size.shared.containerPaddingHorizontal,
        paddingVertical: size.spaces['2xl'],
      },
      logo: { alignItems: 'center', marginBottom: size.spaces['2xl'] },
      card: {
        backgroundColor: colors.background.plateBlock,
        borderRadius: size.spaces.lg,
        padding: size.spaces.lg,
        ...shadows.card,
      },
      title: {
        ...(mixins.display as TextStyle),
        color: colors.text.primary,
        textAlign: 'center',
        marginBottom: size.spaces.lg,
      },
      field: { marginBottom: size.spaces.md },
      login: { marginTop: size.spaces.xs, marginBottom: size.spaces.md },
      language: { marginTop: size.spaces.md, height: size.spaces['4xl'] },
      languageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
      languageName: {
        ...(mixins.bodyPrimary as TextStyle),
        color: colors.text.primary,
        marginHorizontal: size.spaces.xs,
      },
    }),
  };
}
