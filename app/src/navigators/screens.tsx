// Which component each screen route draws, from the route tables. Phones load every screen with
// the app; the browser fetches the main ones (screens.web.tsx).
import * as Driver from 'trovana';
import {
  authenticationRoutes,
  mainRoutes,
  mapRoutes,
  scheduleRoutes,
  type AnyScreen,
  type ScreenRoute,
} from 'trovana/src/startup';

export const screens: Record<ScreenRoute, AnyScreen> = {
  ...mapRoutes(authenticationRoutes, (entry) => entry.screen(Driver)),
  ...mapRoutes(mainRoutes, (entry) => entry.screen(Driver)),
  ...mapRoutes(scheduleRoutes, (entry) => entry.screen(Driver)),
};

export function preloadScreens(): void {}
