import { AppRegistry, type RootTag } from 'react-native';

import type { PlatformStartContract } from './platformStart';

export const platformStart = {
  launch: (rest) => void setTimeout(rest, 0),
  hostRoot: (appName) => {
    const rootTag =
      document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
    // react-native-web takes the page's node as its root tag.
    AppRegistry.runApplication(appName, { rootTag: rootTag as unknown as RootTag, initialProps: {} });
  },
  prefetchSession: (isSessionStored) => {
    // Required here, with the rest of the entry: the entry's first part only starts the type faces.
    const { fetchMainChunk } = require('./navigators/onDemand') as typeof import('./navigators/onDemand');
    // An unreadable store starts nothing: the root's own restore decides what shows.
    isSessionStored().then(
      (stored) => void (stored && fetchMainChunk()),
      () => undefined,
    );
  },
} satisfies PlatformStartContract;
