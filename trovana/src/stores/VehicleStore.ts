// Vehicle check-in: the scanned or typed plate must be the shift's before the check list opens.
// No server call is made; the store keeps no state and is not observable.
import { i18n, ToastService } from 'lumakit';

import { rateLimit } from '../services/LocationService/rateLimit';
import { RouteService } from '../services/RouteService';
import { ShiftDetail } from './ShiftDetailStore';

export const SCAN_THROTTLE_MS = 5000;

/** What the camera's code reader hands over; only the text read is used. */
export interface ScanEvent {
  data: string;
}

export class VehicleStore {
  readonly onScanCheckIn: (event: ScanEvent) => void;
  /** Forgets a read still waiting for its window: the check-in screen has gone out of view. */
  readonly dropWaitingScan: () => void;

  constructor() {
    this.onEnterCheckIn = this.onEnterCheckIn.bind(this);
    // A code held in front of the camera is read many times a second: one comparison per window,
    // the latest read of a window handled at its end.
    const handleScan = rateLimit((data: string) => this.onEnterCheckIn(data), SCAN_THROTTLE_MS);
    this.onScanCheckIn = (event: ScanEvent) => handleScan(event?.data);
    this.dropWaitingScan = () => handleScan.cancel();
  }

  /** Letter case is ignored; blanks and hyphens count, so the plate must otherwise match exactly. */
  onEnterCheckIn(plate: string): void {
    const shiftPlate = ShiftDetail.shift?.vehicleRegistrationPlate;
    if (typeof plate === 'string' && shiftPlate && plate.toLowerCase() === shiftPlate.toLowerCase()) {
      RouteService.navigateVehicleCheckInListScreen();
      return;
    }
    ToastService.onDanger(i18n.t('vehicle.cannot-assign'));
  }
}

export const Vehicle = new VehicleStore();
