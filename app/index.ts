import { AppRegistry, Platform, type RootTag } from 'react-native';
// Loading the driver package creates its stores and services, which start restoring their records.
import 'trovana';

import { name as appName } from './app.json';
import App from './src/App';

AppRegistry.registerComponent(appName, () => App);

// The browser has no native host to start the registered component, so the page does;
// react-native-web takes the DOM node as its root tag.
if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(appName, { rootTag: rootTag as unknown as RootTag, initialProps: {} });
}
