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
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { Keyboard, Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ScreenContainer } from '../../../components/container';
import { BiometricService, PinCodeService } from '../../../services';
import { AuthStore, UserStore } from '../../../stores';
import { getSelectedCountryFlag } from './countryFlags';
import { LoginSchema, type LoginForm } from './LoginSchema';
import { Credentials } from './ui/Credentials';
import { PrivacyPolicyLink } from './ui/PrivacyPolicyLink';

/**
 * Follows the schema's keys, username and password. A field added to the schema widens this type,
 * but its input must be added by hand to the list in the render.
 */
type Field = keyof LoginForm;

// The sheet comes after the first layout, later on iOS where its mount would stall the opening.
const PANEL_DELAY_MS = Platform.OS === 'ios' ? 700 : 100;
const FLAG_SIZE = 24;

interface LoginFieldProps {
  control: Control<LoginForm>;
  name: Field;
  /** Once the form was sent, a field's mark shows whether or not the driver has left it. */
  isSubmitted: boolean;
  onEdit: (field: Field, text: string) => void;
  onSubmit: () => void;
}

// One field, redrawn by its own state (its value, its mark, whether it was left) and not by the
// form's: the form's first ready state and the button's state leave it as it is.
const LoginField = memo(function LoginField({
  control,
  name,
  isSubmitted,
  onEdit,
  onSubmit,
}: LoginFieldProps) {
  const styles = useThemeStyles(createStyles);
  const { t } = useTranslation();
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange, onBlur }, fieldState: { error, isTouched } }) => (
        <View style={styles.field}>
          <TextInput
            label={t(`general.${name}`)}
            value={value}
            onChangeText={(text: string) => {
              onChange(text);
              onEdit(name, text);
            }}
            onBlur={onBlur}
            onSubmitEditing={onSubmit}
            error={error?.message && (isTouched || isSubmitted) ? t(error.message) : undefined}
            secureTextEntry={name === 'password'}
            testID={name}
          />
        </View>
      )}
    />
  );
});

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
  const { errors, isSubmitted } = formState;
  const hasErrors = Object.keys(errors).length > 0;

  const setErrors = useCallback(
    (marks: Partial<Record<Field, string>>) => {
      for (const [field, key] of Object.entries(marks) as [Field, string][]) {
        setError(field, { type: 'server', message: key });
      }
    },
    [setError],
  );

  // Any change checks both fields again, which also clears the server's marks. Checked at once
  // rather than through the form's promised check: a press that follows the last keystroke must
  // find the button as that keystroke left it, not still held by a cleared error.
  const onEdit = useCallback(
    (field: Field, text: string) => {
      clearErrors();
      const checked = LoginSchema.safeParse({ ...getValues(), [field]: text });
      if (checked.success) return;
      for (const issue of checked.error.issues) {
        setError(issue.path[0] as Field, { type: issue.code, message: issue.message });
      }
    },
    [clearErrors, getValues, setError],
  );

  const onSubmit = useCallback(
    () => void handleSubmit(({ username, password }) => AuthStore.login(username, password, setErrors))(),
    [handleSubmit, setErrors],
  );

  return (
    <>
      {(['username', 'password'] as const).map((field) => (
        <LoginField
          key={field}
          control={control}
          name={field}
          isSubmitted={isSubmitted}
          onEdit={onEdit}
          onSubmit={onSubmit}
        />
      ))}
      <Button
        full
        text={t('login.login')}
        loading={AuthStore.loading}
        disabled={hasErrors}
        onPress={onSubmit}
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

/**
 * The chevron's colour stays outside StyleSheet.create because Icons takes a plain colour prop,
 * not a style object; the spread puts both kinds in one result for useThemeStyles.
 */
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
