import { AppRegistry, type RootTag } from 'react-native';

import type { HostRootContract } from './rootHost';

// react-native-web takes the page's node as its root tag.
export const hostRoot = ((appName) => {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(appName, { rootTag: rootTag as unknown as RootTag, initialProps: {} });
}) satisfies HostRootContract;
