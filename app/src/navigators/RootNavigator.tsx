// The root of the app's screens: the start-up steps, the tenant's look for the UI kit, the
// navigation container with links and the global handle, the navigator of the session, and the
// overlays above every screen.
import {
  DarkTheme as NavigationDark,
  DefaultTheme as NavigationLight,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import {
  Dialog,
  Localization,
  scale,
  SwipeablePanelProvider,
  TenantService,
  Theme,
  ToastMessage,
  useAppStateEvent,
  type ThemeScheme,
} from 'lumakit';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  AuthStore,
  DeepLinkingConfig,
  DeviceInfoService,
  followLinksInBrowser,
  ObservableStateConfig,
  ReportEmergency,
  RouteService,
  Routes,
  SentryService,
  translations,
  TripStartTime,
  UserStore,
  type RootStackParamList,
} from 'trovana/src/startup';

import { Animations, Images } from '../assets';
import { DarkTheme, LightTheme } from '../themes';
import { AuthenticationNavigator } from './AuthenticationNavigator';
import { MainNavigator } from './MainNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

const SESSION_SCREEN = { headerShown: false, gestureEnabled: false, animation: 'none' } as const;

// In the browser the two modals, hidden until a session's screen opens them, mount once the first
// screen has drawn, so that drawing them never holds that screen back.
const MODALS_AT_ONCE = Platform.OS !== 'web';

function tenantSettings(isLight: boolean) {
  const logo = isLight ? Images.LogoLight : Images.LogoDark;
  return {
    mainLogo: { source: logo, width: scale(150) },
    drawerLogo: { source: logo, width: scale(100), height: scale(50) },
    welcomeBackgroundMain: { source: logo, styles: {} },
    loader: Animations.TenantLoader,
  };
}

// The container paints behind the screens; it follows the scheme so no light flash shows in dark.
function navigationTheme({ type, colors }: ThemeScheme): NavigationTheme {
  const base = type === 'light' ? NavigationLight : NavigationDark;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.branding.primaryBranding,
      background: colors.background.mainBackground,
      card: colors.background.mainBackground,
      text: colors.text.primary,
      border: colors.uiElements.border,
    },
  };
}

function startUp(onRestoreFailed: () => void): () => void {
  void Theme.setSchemeList([DarkTheme, LightTheme]);
  Localization.initLocalization(translations);
  ObservableStateConfig.bootstrap();
  AuthStore.fetchAuthentication().catch(onRestoreFailed);
  SentryService.bootstrap();
  UserStore.bootstrap();
  Theme.addEventListener();
  void DeviceInfoService.needUpdate();
  // Before the session is known: the root shows nothing until then, on the app's background.
  SplashScreen.setOptions({ fade: true, duration: 400 });
  SplashScreen.hide();
  return () => Theme.removeEventListener();
}

export const RootNavigator = observer(function RootNavigator() {
  const scheme = Theme.scheme;
  const isLight = scheme.type === 'light';
  // A restore that fails outright still leads to the login, never to an empty screen.
  const [restoreFailed, setRestoreFailed] = useState(false);

  useEffect(() => {
    TenantService.setSettings(tenantSettings(isLight));
  }, [isLight]);

  useEffect(() => startUp(() => setRestoreFailed(true)), []);

  useEffect(() => followLinksInBrowser(), []);

  useAppStateEvent({ onForeground: () => void DeviceInfoService.needUpdate() });

  const restored = AuthStore.isAuthentication || restoreFailed;

  const [modalsMounted, setModalsMounted] = useState(MODALS_AT_ONCE);
  useEffect(() => {
    if (modalsMounted || !restored) return undefined;
    const frame = requestAnimationFrame(() => setModalsMounted(true));
    return () => cancelAnimationFrame(frame);
  }, [modalsMounted, restored]);
  const sessionOpen = AuthStore.isAuthentication && AuthStore.isTokenFetching;

  return (
    <GestureHandlerRootView style={$fill}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={RouteService.navigationRef}
          linking={DeepLinkingConfig}
          theme={navigationTheme(scheme)}
          onReady={SentryService.registerNavigationContainer}
        >
          <SwipeablePanelProvider>
            {restored ? (
              <Stack.Navigator screenOptions={SESSION_SCREEN}>
                {sessionOpen ? (
                  <Stack.Screen name={Routes.MAIN} component={MainNavigator} />
                ) : (
                  <Stack.Screen name={Routes.AUTHENTICATION} component={AuthenticationNavigator} />
                )}
              </Stack.Navigator>
            ) : null}
          </SwipeablePanelProvider>
          <ToastMessage />
          <Dialog />
          {modalsMounted ? (
            <>
              <ReportEmergency />
              <TripStartTime />
            </>
          ) : null}
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
});

const { $fill } = StyleSheet.create({ $fill: { flex: 1 } });
