// How a trip card shows the trip's status: a tint for the card and a glyph beside its number.
import { Theme } from 'lumakit';

import { TRIP_STATUS_COMPLETED, TRIP_STATUS_EMERGENCY, type TripStatus } from '../../../api';

/**
 * At an opacity of 0.2 the tint lets the card's own background show through, in either scheme.
 */
const COMPLETED_TINT = 'rgba(83, 156, 26, 0.2)';
const EMERGENCY_TINT = 'rgba(223, 67, 33, 0.2)';

export interface TripIcon {
  color: string;
  iconName: string;
}

/**
 * Takes plain strings, so an unknown status is simply in no group; null, undefined and empty text
 * are too.
 */
const isIn = (group: ReadonlyArray<string>, status: string | null | undefined) =>
  !!status && group.includes(status);

/**
 * The plate colour is read at the call, so a caller must call again after a scheme change.
 */
export function getTripColor(tripStatus: TripStatus | string | null | undefined): string {
  if (isIn(TRIP_STATUS_COMPLETED, tripStatus)) return COMPLETED_TINT;
  if (isIn(TRIP_STATUS_EMERGENCY, tripStatus)) return EMERGENCY_TINT;
  return Theme.scheme.colors.background.plateBlock;
}

/**
 * Undefined tells the caller to draw no glyph, as for an assigned trip.
 */
export function getTripIcon(tripStatus: TripStatus | string | null | undefined): TripIcon | undefined {
  const { semantic } = Theme.scheme.colors;
  if (isIn(TRIP_STATUS_COMPLETED, tripStatus)) return { color: semantic.greenPositive, iconName: 'check' };
  if (isIn(TRIP_STATUS_EMERGENCY, tripStatus)) return { color: semantic.redNegative, iconName: 'slash' };
  return undefined;
}
