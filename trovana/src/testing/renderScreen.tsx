// Test helper for screens: mounts a screen (or a few routes) inside the app's real navigation
// container with the bottom-sheet portal host and the toast and dialog hosts, in the test world
// (world.ts) with its English texts and a recorded server, so a test acts by test identifier and
// asserts what the driver sees, where the app went and what was sent.
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import { Dialog, SwipeablePanelProvider, ToastMessage } from 'lumakit';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Routes } from '../routes/routes';
import { RouteService } from '../services/RouteService';
import { flush } from './flush';
import type { RecordedHttp, Reply } from './recordedHttp';
import { englishTexts } from './texts';
import { forgetEarlierClocks, recordedServer } from './world';

export { flush } from './flush';

export interface ScreenRoute {
  name: string;
  // Screens take their route and navigation props in many shapes; the stack hands them over.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  params?: object;
  /** The route's screen options; no header unless given. */
  options?: NativeStackNavigationOptions;
}

export interface RenderScreenOptions {
  /** Route name of a single screen; "Screen" when not given. */
  name?: string;
  /** Route parameters of a single screen. */
  params?: object;
  /** Screen options of a single screen. */
  options?: NativeStackNavigationOptions;
  /** The route shown first among several; the first given when not named. */
  initialRoute?: string;
  /** Answers requests that no `http.on` route claims; 200 with no body when not given. */
  fallback?: Reply;
  /** Declares the server's answers before the first draw, for the requests a screen sends at mount. */
  server?: (http: RecordedHttp) => void;
}

export interface RenderedScreen extends RenderResult {
  /** The recorded server: declare answers with `on`, read what was sent with `sent`/`requests`. */
  http: RecordedHttp;
  /** The name of the route on view (the innermost focused route). */
  currentRoute(): string | undefined;
  /** The parameters of the route on view. */
  currentParams(): object | undefined;
  /** The route names of the stack, bottom first. */
  stack(): string[];
}

const Stack = createNativeStackNavigator();
const NO_HEADER: NativeStackNavigationOptions = { headerShown: false, animation: 'none' };

function Placeholder({ route }: { route: { name: string } }) {
  return (
    <View testID={`placeholder-${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

/** A route that draws nothing, for a screen a test needs beneath the one it opens. */
export function EmptyScreen() {
  return null;
}

/** The innermost focused route of the app's navigation container, or nothing before it is ready. */
export function focusedRoute(): { key?: string; name: string; params?: object } | undefined {
  let state: NavigationState | PartialState<NavigationState> | undefined =
    RouteService.navigationRef.current?.getRootState();
  let route: { key?: string; name: string; params?: object } | undefined;
  while (state && state.routes.length > 0) {
    route = state.routes[state.index ?? state.routes.length - 1];
    state = (route as { state?: PartialState<NavigationState> }).state;
  }
  return route;
}

/**
 * Renders `screen` as the only route given, or the `routes` given, in a stack. Every other route
 * name of the app is a placeholder (test identifier "placeholder-<route>"), so a navigation from
 * the screen lands somewhere a test can see. Resolves once the first draw has settled.
 */
export async function renderScreen(
  screen: ComponentType<any> | ScreenRoute[], // eslint-disable-line @typescript-eslint/no-explicit-any
  { name = 'Screen', params, options, initialRoute, fallback, server }: RenderScreenOptions = {},
): Promise<RenderedScreen> {
  await englishTexts();
  forgetEarlierClocks();
  // Removed by the world once the test ends.
  const http = recordedServer(fallback);
  server?.(http);

  const given: ScreenRoute[] = Array.isArray(screen)
    ? screen
    : [{ name, component: screen, params, options }];
  const givenNames = new Set(given.map((route) => route.name));
  const placeholders = Object.values(Routes).filter((route) => !givenNames.has(route));

  const result = await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer ref={RouteService.navigationRef}>
          <SwipeablePanelProvider>
            <Stack.Navigator initialRouteName={initialRoute ?? given[0]?.name} screenOptions={NO_HEADER}>
              {given.map((route) => (
                <Stack.Screen
                  key={route.name}
                  name={route.name}
                  component={route.component}
                  initialParams={route.params}
                  options={route.options}
                />
              ))}
              {placeholders.map((route) => (
                <Stack.Screen key={route} name={route} component={Placeholder} />
              ))}
            </Stack.Navigator>
          </SwipeablePanelProvider>
          <ToastMessage />
          <Dialog />
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  await flush();

  return {
    ...result,
    http,
    currentRoute: () => focusedRoute()?.name,
    currentParams: () => focusedRoute()?.params,
    stack: () => RouteService.navigationRef.current?.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
