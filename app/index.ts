// What runs first: the type faces start loading, then src/start.ts registers the push handlers,
// before any screen exists, and the root.
import './src/silenceWarnings';

import { loadAppFonts } from './src/useAppFonts';

// The first screen waits for the faces; a failure is the app component's to handle when it asks.
loadAppFonts().catch(() => undefined);

// The browser fetches the faces only once this script lets it, so the rest is evaluated in a task
// of its own and the files arrive meanwhile; phones read them from the app and go on at once.
if (process.env.EXPO_OS === 'web') setTimeout(() => require('./src/start'), 0);
else require('./src/start');
