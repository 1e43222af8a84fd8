// The browser's screens of each route, from the route tables. The authentication screens come
// with the start-up chunk; every screen after the login comes with the main chunk (onDemand.tsx),
// fetched once the first screen has drawn or when a session's screen asks for it. Until it is
// there a screen's place stays empty beneath its header.
import * as Start from 'trovana/src/startup';

import { onDemand, preloadMainChunk } from './onDemand';
import type * as Eager from './screens';

const { authenticationRoutes, mainRoutes, mapRoutes, scheduleRoutes } = Start;

export const screens = {
  ...mapRoutes(authenticationRoutes, (entry) => entry.screen(Start)),
  ...mapRoutes(mainRoutes, (entry) => onDemand((chunk) => entry.screen(chunk))),
  ...mapRoutes(scheduleRoutes, (entry) => onDemand((chunk) => entry.screen(chunk))),
} satisfies typeof Eager.screens;

export const preloadScreens: typeof Eager.preloadScreens = preloadMainChunk;
