// Custom map styles in the JSON styling format of the map view.
export type MapStyler = { color?: string; visibility?: 'off' | 'on' | 'simplified' };

/**
 * The two optional selectors say which map features, and which part of them, the stylers apply to;
 * a selector left out matches everything.
 */
export type MapStyleRule = {
  featureType?: string;
  elementType?: string;
  stylers: MapStyler[];
};

export type MapStyle = MapStyleRule[];

// Business points of interest and park names only add clutter around the stops.
const hiddenPoiBusiness: MapStyleRule = { featureType: 'poi.business', stylers: [{ visibility: 'off' }] };
/**
 * Hides only the text of park labels; the park areas are still drawn, and DarkMap gives them a
 * color of their own.
 */
const hiddenParkLabels: MapStyleRule = {
  featureType: 'poi.park',
  elementType: 'labels.text',
  stylers: [{ visibility: 'off' }],
};

/**
 * Sets no colors, so the map keeps its standard look apart from the hidden items.
 */
export const LightMap: MapStyle = [hiddenPoiBusiness, hiddenParkLabels];

/**
 * Leaves the featureType key out when none is given, so rule(undefined, 'geometry', '#242f3e')
 * yields only elementType and stylers and covers all features.
 */
function rule(featureType: string | undefined, elementType: string, color: string): MapStyleRule {
  return {
    ...(featureType ? { featureType } : {}),
    elementType,
    stylers: [{ color }],
  };
}

/**
 * Order matters: broad rules come first and narrower ones refine them, as when road geometry gets
 * #38414e and road.highway then gets #746855.
 */
export const DarkMap: MapStyle = [
  rule(undefined, 'geometry', '#242f3e'),
  rule(undefined, 'labels.text.fill', '#746855'),
  rule(undefined, 'labels.text.stroke', '#242f3e'),
  rule('administrative.locality', 'labels.text.fill', '#d59563'),
  rule('poi', 'labels.text.fill', '#d59563'),
  hiddenPoiBusiness,
  rule('poi.park', 'geometry', '#263c3f'),
  hiddenParkLabels,
  rule('poi.park', 'labels.text.fill', '#6b9a76'),
  rule('road', 'geometry', '#38414e'),
  rule('road', 'geometry.stroke', '#212a37'),
  rule('road', 'labels.text.fill', '#9ca5b3'),
  rule('road.highway', 'geometry', '#746855'),
  rule('road.highway', 'geometry.stroke', '#1f2835'),
  rule('road.highway', 'labels.text.fill', '#f3d19c'),
  rule('transit', 'geometry', '#2f3948'),
  rule('transit.station', 'labels.text.fill', '#d59563'),
  rule('water', 'geometry', '#17263c'),
  rule('water', 'labels.text.fill', '#515c6d'),
  rule('water', 'labels.text.stroke', '#17263c'),
];
