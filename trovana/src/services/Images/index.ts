// The driver core's table of drawings that the screens, the map and the dialogs show.
import { DayOff, NoShiftsDay, SickDay, VacationDay } from './days';
import {
  Boarding,
  Border,
  Comment,
  DepotFinish,
  DepotStart,
  Dropping,
  Ellipse,
  ManDriver,
  StandbyCoffee,
  StandbyPhone,
} from './duty';
import { Car, Compass, GPS, Location, Marker } from './map';
import { NoNotifications, UpdateApp } from './notices';
import { FaceID, PinCode, TouchID } from './unlock';

export type { DrawingProps } from './drawing';

/**
 * Shorthand keys tie each entry's name to the name its module exports, so renaming a drawing there
 * also renames the key that readers of this table use. A new drawing needs both its import above
 * and its entry here.
 */
export const Images = {
  Boarding,
  DayOff,
  Dropping,
  FaceID,
  TouchID,
  GPS,
  NoShiftsDay,
  SickDay,
  Border,
  VacationDay,
  DepotStart,
  DepotFinish,
  Marker,
  Location,
  Compass,
  NoNotifications,
  Ellipse,
  Car,
  ManDriver,
  PinCode,
  StandbyPhone,
  StandbyCoffee,
  Comment,
  UpdateApp,
};
