// The camera library comes only when a driver opens the check-in's preview; until then the
// preview's place stays as laid out, empty.
import { onDemandChunk } from 'lumakit';
import { View } from 'react-native';

import type { CameraViewContract } from './cameraView';

const cameraLibrary = onDemandChunk(() => import('expo-camera'));

export const CameraView = cameraLibrary.component(
  (library) => library.CameraView,
  (props) => <View style={props.style} testID={props.testID} />,
) satisfies CameraViewContract;
