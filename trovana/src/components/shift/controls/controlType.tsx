// The three duty steps of the shift screen's bottom control: glyph, text and what a press starts.
import { Icons, scale, Theme } from 'lumakit';
import type { ReactElement } from 'react';

import { AlertsService, RouteService } from '../../../services';
import { ShiftControlStore, ShiftDetailStore, TripControlStore } from '../../../stores';

export type ControlType = 'start' | 'trip' | 'depot';

export interface ControlRow {
  type: ControlType;
  icon: ReactElement;
  /** The last segment of the text's key under "shift.". */
  description: string;
  startAction: () => void;
}

const ICON_SIZE = 24;

/** The row of `type`, built now so that the glyph takes the colour of the scheme in force. */
export function controlType(type: ControlType | string): ControlRow | undefined {
  const color = Theme.scheme.colors.text.textWhite;
  const glyph = (name: string) => <Icons name={name} size={scale(ICON_SIZE)} color={color} />;
  const rows: ControlRow[] = [
    {
      type: 'start',
      icon: glyph('flag'),
      description: 'start-shift',
      startAction: () => RouteService.navigateVehicleCheckInScreen(),
    },
    {
      type: 'trip',
      icon: glyph('logistics-trip'),
      description: 'start-trip',
      startAction: () => void TripControlStore.startTrip(),
    },
    {
      type: 'depot',
      icon: glyph('logistics-trip'),
      description: 'return-to-depot',
      // The depot named is the one of the shift held at the press, not at the draw.
      startAction: () =>
        AlertsService.returnToDepot(ShiftDetailStore.shift?.endDepot?.name ?? '', () => {
          void ShiftControlStore.onReturnToBase();
        }),
    },
  ];
  return rows.find((row) => row.type === type);
}
