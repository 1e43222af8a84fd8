// The root of the app's screens: the navigation container with links and the global handle, the
// navigator of the session, and the overlays above every screen. The start (its steps, the tenant's
// look, the version check) is the driver package's (useAppStart); the shell brings its schemes,
// logos and splash screen.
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
  scale,
  SwipeablePanelProvider,
  Theme,
  ToastMessage,
  type TenantSettings,
  type ThemeScheme,
} from 'lumakit';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  DeepLinkingConfig,
  RouteService,
  Routes,
  SentryService,
  useAppStart,
  type AppShell,
  type RootStackParamList,
} from 'trovana/src/startup';

import { Animations, Images } from '../assets';
import { DarkTheme, LightTheme } from '../themes';
import { AuthenticationNavigator } from './AuthenticationNavigator';
import { GestureRoot } from './gestureRoot';
import { MainNavigator } from './MainNavigator';
import { RootOverlays } from './rootOverlays';

const Stack = createNativeStackNavigator<RootStackParamList>();

const SESSION_SCREEN = { headerShown: false, gestureEnabled: false, animation: 'none' } as const;

function tenantSettings(isLight: boolean): TenantSettings {
  const logo = isLight ? Images.LogoLight : Images.LogoDark;
  return {
    mainLogo: { source: logo, width: scale(150) },
    drawerLogo: { source: logo, width: scale(100), height: scale(50) },
    welcomeBackgroundMain: { source: logo, styles: {} },
    loader: Animations.TenantLoader,
  };
}

function hideSplash(): void {
  SplashScreen.setOptions({ fade: true, duration: 400 });
  SplashScreen.hide();
}

const SHELL: AppShell = { schemes: [DarkTheme, LightTheme], tenantSettings, hideSplash };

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

export const RootNavigator = observer(function RootNavigator() {
  const { restored, sessionOpen } = useAppStart(SHELL);

  return (
    <GestureRoot style={$fill}>
      <SafeAreaProvider>
        {/* The container comes with its navigator: mounted before it, it would take the navigator's
            first state as a change and draw the first screen a second time before it shows. */}
        {restored ? (
          <NavigationContainer
            ref={RouteService.navigationRef}
            linking={DeepLinkingConfig}
            theme={navigationTheme(Theme.scheme)}
            onReady={SentryService.registerNavigationContainer}
          >
            <SwipeablePanelProvider>
              <Stack.Navigator screenOptions={SESSION_SCREEN}>
                {sessionOpen ? (
                  <Stack.Screen name={Routes.MAIN} component={MainNavigator} />
                ) : (
                  <Stack.Screen name={Routes.AUTHENTICATION} component={AuthenticationNavigator} />
                )}
              </Stack.Navigator>
            </SwipeablePanelProvider>
            <RootOverlays />
          </NavigationContainer>
        ) : null}
        <ToastMessage />
        <Dialog />
      </SafeAreaProvider>
    </GestureRoot>
  );
});

const { $fill } = StyleSheet.create({ $fill: { flex: 1 } });
