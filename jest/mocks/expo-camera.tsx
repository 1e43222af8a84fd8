// The camera for tests: a plain view that keeps every property, so a test can read the torch and
// raise a read code (`fireEvent(camera, 'barcodeScanned', { data })`). The permission is granted
// unless a test answers otherwise with `jest.mocked(...).mockResolvedValueOnce(...)`.
import type { ReactNode } from 'react';
import { View } from 'react-native';

type Props = { children?: ReactNode; testID?: string; [prop: string]: unknown };

export enum PermissionStatus {
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
  DENIED = 'denied',
}

const granted = {
  status: PermissionStatus.GRANTED,
  granted: true,
  canAskAgain: true,
  expires: 'never' as const,
};

export function CameraView(props: Props) {
  return <View {...props} testID={props.testID ?? 'camera-view'} />;
}

export const Camera = {
  getCameraPermissionsAsync: jest.fn(async () => granted),
  requestCameraPermissionsAsync: jest.fn(async () => granted),
  getMicrophonePermissionsAsync: jest.fn(async () => granted),
  requestMicrophonePermissionsAsync: jest.fn(async () => granted),
};

export const getCameraPermissionsAsync = Camera.getCameraPermissionsAsync;
export const requestCameraPermissionsAsync = Camera.requestCameraPermissionsAsync;
