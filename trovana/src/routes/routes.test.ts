// Every route name leads somewhere: a screen of one of the stacks, a navigator of the shell, or a
// page outside the app. What each route carries is checked by the compiler (the parameter lists
// must name every route, see paramLists.ts); here the tables behind the navigators.
import {
  authenticationRoutes,
  mainRoutes,
  optionsOf,
  scheduleRoutes,
  type AnyScreen,
} from '../navigation/routeTable';
import * as AuthScreens from '../screens/auth';
import * as DriverScreens from '../screens';
import { Routes } from './routes';

// The shell's navigators: the root's two stacks, the main stack's home and the drawer's stack.
const NAVIGATORS: string[] = [Routes.AUTHENTICATION, Routes.MAIN, Routes.DRAWER, Routes.SCHEDULE_NAVIGATOR];
// Help-list entries that open a page outside the app.
const OUTSIDE_PAGES: string[] = [Routes.TERMS_OF_USE, Routes.PRIVACY_POLICY];

const stacks = {
  authentication: { table: authenticationRoutes, screens: AuthScreens },
  main: { table: mainRoutes, screens: DriverScreens },
  schedule: { table: scheduleRoutes, screens: DriverScreens },
};

const screenRoutes = Object.entries(stacks).flatMap(([stack, { table, screens }]) =>
  Object.entries(table).map(([name, entry]) => ({
    stack,
    name,
    screen: (entry.screen as (all: typeof screens) => AnyScreen)(screens),
    entry: entry as { header?: object; options?: object | ((t: (key: string) => string) => object) },
  })),
);

describe('the route names', () => {
  it('are distinct, so that no two screens register under one name', () => {
    const names = Object.values(Routes);
    expect(new Set(names).size).toBe(names.length);
  });

  it('each lead to one screen, one navigator or one page outside the app', () => {
    const destinations = [...screenRoutes.map(({ name }) => name), ...NAVIGATORS, ...OUTSIDE_PAGES];
    expect([...destinations].sort()).toEqual([...Object.values(Routes)].sort());
  });
});

describe.each(screenRoutes.map((route) => [`${route.stack}: ${route.name}`, route] as const))(
  'the route %s',
  (_title, { stack, screen, entry }) => {
    it('draws a screen of the driver package', () => {
      expect(screen).toBeDefined();
      expect(Object.values(stacks[stack as keyof typeof stacks].screens)).toContain(screen);
    });

    it('has a header, or says that it shows none', () => {
      const options =
        typeof entry.options === 'function' ? entry.options((key) => key) : (entry.options ?? {});
      const merged = stack === 'authentication' ? options : optionsOf(entry as never);
      const hidesHeader = (merged as { headerShown?: boolean }).headerShown === false;
      const hasHeader = entry.header !== undefined || (merged as { title?: string }).title !== undefined;
      expect({ hidesHeader, hasHeader }).not.toEqual({ hidesHeader: false, hasHeader: false });
      expect({ hidesHeader, hasHeader }).not.toEqual({ hidesHeader: true, hasHeader: true });
    });
  },
);
