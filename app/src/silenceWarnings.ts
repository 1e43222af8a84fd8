// The development warning overlay stays quiet; the app reports its failures elsewhere. Imported
// first by the entry point, so it applies before any other module loads.
import { LogBox } from 'react-native';

LogBox.ignoreLogs(['EventEmitter.removeListener']);
LogBox.ignoreAllLogs();
