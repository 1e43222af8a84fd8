// The camera library (24 kB with its web streams) comes only when a driver opens the check-in's
// preview; until then the preview's place stays as laid out, empty.
import type { CameraViewProps } from 'expo-camera';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { fetchChunk } from '../../../../../utils';
import type { CameraViewContract } from './cameraView';

const LoadedView = lazy(async () => ({
  default: (await fetchChunk(() => import('expo-camera'))).CameraView,
}));

function WebCameraView(props: CameraViewProps) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <LoadedView {...props} />
    </Suspense>
  );
}

export const CameraView = WebCameraView satisfies CameraViewContract;
