// The route: the first leg while the map follows the vehicle, else every leg end to end.
import { useThemeStyles, type ThemeScheme } from 'lumakit';

import type { RouteLeg } from '../../../api';
import { mapView } from '../mapView/mapView';

export interface PolylineProps {
  legs?: RouteLeg[];
  strokeWidth?: number;
  isRouteShown: boolean;
}

/**
 * When isRouteShown is true just the first leg is kept. Legs of 3, no and 2 points give 3 points
 * then, and 5 in leg order otherwise; a leg without points adds none.
 */
export function routePoints(legs: RouteLeg[], isRouteShown: boolean) {
  const shown = isRouteShown ? legs.slice(0, 1) : legs;
  return shown.flatMap((leg) => leg.points ?? []);
}

export function Polyline({ legs = [], strokeWidth = 12, isRouteShown }: PolylineProps) {
  const color = useThemeStyles(createStyles);
  // Without legs there is no line at all, but legs that all lack points still reach MapPolyline
  // with an empty list.
  if (legs.length === 0) return null;
  return (
    <mapView.MapPolyline
      coordinates={routePoints(legs, isRouteShown)}
      strokeWidth={strokeWidth}
      strokeColor={color}
      zIndex={1}
      testID="polyline"
    />
  );
}

function createStyles({ colors }: ThemeScheme) {
  return colors.uiElements.polylineStrokeColor;
}
