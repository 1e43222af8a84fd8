// Every camera move that a map view was asked for, in order: tests read it to see where the map went.
import type { EdgePadding, LatLng, MapCamera } from '../../../services';

export type CameraCall =
  | { kind: 'animateCamera'; camera: MapCamera; duration: number }
  | { kind: 'fitToCoordinates'; coordinates: LatLng[]; edgePadding: EdgePadding; animated: boolean };

const calls: CameraCall[] = [];

export function recordCamera(call: CameraCall): void {
  calls.push(call);
}

export function cameraCalls(): CameraCall[] {
  return calls.map((call) => ({ ...call }));
}

export function clearCameraCalls(): void {
  calls.length = 0;
}
