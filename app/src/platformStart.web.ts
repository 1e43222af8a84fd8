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
} satisfies PlatformStartContract;
