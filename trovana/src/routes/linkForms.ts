// How the app reads its links: the prefix, the three link forms and their guarded parsing. Links
// reach the app from anywhere on the device, so a parsed link opens its screen only when every
// segment is a plain identifier (the day: epoch milliseconds) and nothing else rides along. The
// page addresses of the link targets are written in the same forms, under the same rules.
// Where links come from (launch, push messages, events) is added in coordination/linking.ts.
import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { Config } from '../config';
import { isLinkIdentifier, toLinkFromTime } from './linkInput';
import { DeepLinks, Routes } from './routes';

type Segment = 'identifier' | 'time';

// Each link target's link word and segments, in the order the link writes them.
const linkForms: Record<string, { word: DeepLinks; segments: Record<string, Segment> }> = {
  [Routes.SCHEDULE_ANOTHER_DAY]: {
    word: DeepLinks.SCHEDULE_ANOTHER_DAY,
    segments: { fromTime: 'time', uuid: 'identifier' },
  },
  [Routes.SHIFT_DETAIL]: {
    word: DeepLinks.SHIFT_DETAIL,
    segments: { subPeriodId: 'identifier', uuid: 'identifier' },
  },
  [Routes.TRIP_DETAIL]: {
    word: DeepLinks.TRIP_DETAIL,
    segments: { tripId: 'identifier', subPeriodId: 'identifier', uuid: 'identifier' },
  },
};

const patternOf = ({ word, segments }: (typeof linkForms)[string]) =>
  [word, ...Object.keys(segments).map((name) => `:${name}`)].join('/');

const linkScreens = {
  screens: {
    [Routes.MAIN]: {
      initialRouteName: Routes.DRAWER,
      screens: Object.fromEntries(Object.entries(linkForms).map(([route, form]) => [route, patternOf(form)])),
    },
  },
};

/** The value as its segment accepts it, as text; nothing when the link would refuse it. */
const acceptedValue = (kind: Segment, value: unknown): string | undefined =>
  kind === 'time' ? toLinkFromTime(value) : isLinkIdentifier(value) ? value : undefined;

/**
 * The page address of a link target with these values, in its link's form, so that opening the
 * address shows the same screen. The link word alone when a value is missing or one a link may not
 * carry; nothing for a route that no link opens.
 */
export function linkAddressOf(route: string, values: Record<string, unknown>): string | undefined {
  const form = linkForms[route];
  if (!form) return undefined;
  const segments: string[] = [];
  for (const [name, kind] of Object.entries(form.segments)) {
    const value = acceptedValue(kind, values[name]);
    if (value === undefined) return `/${form.word}`;
    segments.push(encodeURIComponent(value));
  }
  return `/${[form.word, ...segments].join('/')}`;
}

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
  const expected = linkForms[route.name]?.segments;
  if (!expected) return Object.keys(given).length === 0 ? undefined : null;
  if (Object.keys(given).some((name) => !(name in expected))) return null;
  const params: Record<string, string> = {};
  for (const [name, kind] of Object.entries(expected)) {
    const value = acceptedValue(kind, given[name]);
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
