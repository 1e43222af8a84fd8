/*
 * Passes the expo-camera view on unchanged, checked against the shared contract.
 */
import { CameraView as LibraryView } from 'expo-camera';

import type { CameraViewContract } from './cameraView';

export const CameraView = LibraryView satisfies CameraViewContract;
