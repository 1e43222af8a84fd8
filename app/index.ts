// What runs first: the type faces start loading, then src/start.ts registers the push handlers,
// before any screen exists, and the root.
import './src/silenceWarnings';

import { platformStart } from './src/platformStart';
import { loadAppFonts } from './src/useAppFonts';

// The first screen waits for the faces; a failure is the app component's to handle when it asks.
loadAppFonts().catch(() => undefined);

platformStart.launch(() => require('./src/start'));
