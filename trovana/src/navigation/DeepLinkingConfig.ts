// How the app reads its links: the prefix, the three link forms and their guarded parsing. Links
// reach the app from anywhere on the device, so a parsed link opens its screen only when every
// segment is a plain identifier (the day: epoch milliseconds) and nothing else rides along.
// Where links come from (launch, push messages, events) is added in linking.ts, above the services.
import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { Config } from '../config';
import { DeepLinks } from './deepLinkWords';
import { isLinkIdentifier, toLinkFromTime } from './linkInput';
import { Routes } from './routes';

type Segment = 'identifier' | 'time';

const linkParams: Record<string, Record<string, Segment>> = {
  [Routes.SHIFT_DETAIL]: { subPeriodId: 'identifier', uuid: 'identifier' },
  [Routes.TRIP_DETAIL]: { tripId: 'identifier', subPeriodId: 'identifier', uuid: 'identifier' },
  [Routes.SCHEDULE_ANOTHER_DAY]: { fromTime: 'time', uuid: 'identifier' },
};

const linkScreens = {
  screens: {
    [Routes.MAIN]: {
      initialRouteName: Routes.DRAWER,
      screens: {
        [Routes.SCHEDULE_ANOTHER_DAY]: `${DeepLinks.SCHEDULE_ANOTHER_DAY}/:fromTime/:uuid`,
        [Routes.SHIFT_DETAIL]: `${DeepLinks.SHIFT_DETAIL}/:subPeriodId/:uuid`,
        [Routes.TRIP_DETAIL]: `${DeepLinks.TRIP_DETAIL}/:tripId/:subPeriodId/:uuid`,
      },
    },
  },
};

/** The path of one of the app's own links (after its scheme), or nothing for any other address. */
export function appLinkPath(url: unknown): string | undefined {
  const prefix = `${Config.APP_SCHEMA}://`;
  return typeof url === 'string' && url.startsWith(prefix) ? url.slice(prefix.length) : undefined;
}

type ParsedState = NonNullable<ReturnType<typeof getStateFromPath>>;
type ParsedRoute = ParsedState['routes'][number];

/** The route's parameters as a link may give them, or nothing when one is not acceptable. */
function acceptedParams(route: ParsedRoute): Record<string, string> | undefined | null {
  const given = (route.params ?? {}) as Record<string, unknown>;
  const expected = linkParams[route.name];
  if (!expected) return Object.keys(given).length === 0 ? undefined : null;
  if (Object.keys(given).some((name) => !(name in expected))) return null;
  const params: Record<string, string> = {};
  for (const [name, kind] of Object.entries(expected)) {
    const value =
      kind === 'time' ? toLinkFromTime(given[name]) : isLinkIdentifier(given[name]) ? given[name] : undefined;
    if (value === undefined) return null;
    params[name] = value;
  }
  return params;
}

function acceptedState(state: ParsedState): ParsedState | undefined {
  const routes: ParsedRoute[] = [];
  for (const route of state.routes) {
    const params = acceptedParams(route);
    if (params === null) return undefined;
    const inner = route.state ? acceptedState(route.state as ParsedState) : undefined;
    if (route.state && !inner) return undefined;
    const { params: _given, state: _inner, ...rest } = route;
    routes.push({
      ...rest,
      ...(params ? { params } : {}),
      ...(inner ? { state: inner } : {}),
    } as ParsedRoute);
  }
  return { ...state, routes } as ParsedState;
}

/** The link's navigation state, or nothing (no screen opens) for a link the app never builds. */
export const getStateFromDeepLinkPath: typeof getStateFromPath = (path, options) => {
  const state = getStateFromPath(path, options);
  return state ? acceptedState(state) : undefined;
};

/** The parsing half of the container's link configuration. */
export const DeepLinkPaths: Pick<
  LinkingOptions<ReactNavigation.RootParamList>,
  'prefixes' | 'config' | 'getStateFromPath'
> = {
  prefixes: [`${Config.APP_SCHEMA}://`],
  config: linkScreens as LinkingOptions<ReactNavigation.RootParamList>['config'],
  getStateFromPath: getStateFromDeepLinkPath,
};
