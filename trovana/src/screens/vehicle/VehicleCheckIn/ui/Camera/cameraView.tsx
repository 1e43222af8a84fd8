// The camera preview of the check-in. On the phones the library's view itself; in the browser the
// same view, with its library loaded as a chunk of its own when the preview first shows.
import type { CameraViewProps } from 'expo-camera';
import type { ComponentType } from 'react';

export type CameraViewContract = ComponentType<CameraViewProps>;

export declare const CameraView: CameraViewContract;
