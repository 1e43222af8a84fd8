// The kit's icon font: every glyph as line drawings on a 24-unit grid, drawn with the caller's
// colour. Kept as data so that a glyph is added in one place and the font ships with the script.

export type Glyph = {
  /** Lines and outlines, stroked 2 units wide with round ends. */
  strokes: string[];
  /** Shapes filled with the glyph's colour. */
  fills?: string[];
};

/**
 * Builds a circle as path data, since a glyph holds nothing but path strings. It starts at the
 * leftmost point and draws two relative half-circle arcs, one to the right by the diameter and one
 * back; a single arc would not do, because an arc that ends where it starts draws nothing.
 * circle(12, 12, 3) gives 'M9 12a3 3 0 1 0 6 0a3 3 0 1 0 -6 0z'. Under `strokes` the line is
 * centred on this outline, so at 2 units wide it reaches 1 unit beyond `r`; under `fills` the
 * radius is the outer edge.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
const dot = (cx: number, cy: number) => `M${cx} ${cy}h.01`;

/**
 * Shared by `alert-circle`, `common-check`, `info`, `slash` and `steering-wheel`, so a change here
 * reshapes all five. With radius 10 around the grid's centre the outline spans 2 to 22, and its
 * stroke reaches 1 and 23, which leaves 1 unit free on each side. The line in `slash` is fitted to
 * this radius: it runs from 4.93 to 4.93 + 14.14 = 19.07, the points where the diagonal meets the
 * ring, and would have to be changed along with it.
 */
const ring = circle(12, 12, 10);

/**
 * The keys are the names callers pass, so a renamed key has to be renamed at its uses too, and
 * `defaut-feature` must be spelled as it stands. In the path data capital letters take absolute
 * grid positions and small ones steps from the current point. Parts that touch depend on each
 * other's numbers: in `arrow-right`, 'M5 12h14' ends at (19, 12), and the head 'M12 5l7 7-7 7' has
 * its tip at 12 + 7, 5 + 7, the same point. Only `logistics-pet` uses `fills`.
 */
const glyphs = {
  'alert-circle': { strokes: [ring, 'M12 8v4', dot(12, 16)] },
  'alert-triangle': {
    strokes: [
      'M10.29 3.86L1.82 18a2 2 0 0 0 1.71 3h16.94a2 2 0 0 0 1.71-3L13.71 3.86a2 2 0 0 0-3.42 0z',
      'M12 9v4',
      dot(12, 17),
    ],
  },
  'arrow-down': { strokes: ['M12 5v14', 'M19 12l-7 7-7-7'] },
  'arrow-left': { strokes: ['M19 12H5', 'M12 19l-7-7 7-7'] },
  'arrow-right': { strokes: ['M5 12h14', 'M12 5l7 7-7 7'] },
  'arrow-up': { strokes: ['M12 19V5', 'M5 12l7-7 7 7'] },
  'book-open': {
    strokes: ['M2 3h6a4 4 0 0 1 4 4v14a3 3 0 0 0-3-3H2z', 'M22 3h-6a4 4 0 0 0-4 4v14a3 3 0 0 1 3-3h7z'],
  },
  'business-euro': { strokes: ['M17 6.5A7 7 0 1 0 17 17.5', 'M4 10h9', 'M4 14h9'] },
  calendar: {
    strokes: [
      'M5 4h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z',
      'M16 2v4',
      'M8 2v4',
      'M3 10h18',
    ],
  },
  check: { strokes: ['M20 6L9 17l-5-5'] },
  'chevron-down': { strokes: ['M6 9l6 6 6-6'] },
  'chevron-left': { strokes: ['M15 18l-6-6 6-6'] },
  'chevron-right': { strokes: ['M9 18l6-6-6-6'] },
  'chevron-up': { strokes: ['M18 15l-6-6-6 6'] },
  coffee: {
    strokes: [
      'M18 8h1a4 4 0 0 1 0 8h-1',
      'M2 8h16v9a4 4 0 0 1-4 4H6a4 4 0 0 1-4-4V8z',
      'M6 1v3',
      'M10 1v3',
      'M14 1v3',
    ],
  },
  'common-check': { strokes: [ring, 'M7.5 12.5l3 3 6-6'] },
  'common-notification': {
    strokes: ['M18 8a6 6 0 0 0-12 0c0 7-3 9-3 9h18s-3-2-3-9', 'M13.73 21a2 2 0 0 1-3.46 0'],
  },
  'corner-up-right': { strokes: ['M15 14l5-5-5-5', 'M4 20v-7a4 4 0 0 1 4-4h12'] },
  'defaut-feature': {
    strokes: ['M12 2l3.09 6.26L22 9.27l-5 4.87 1.18 6.88L12 17.77l-6.18 3.25L7 14.14 2 9.27l6.91-1.01z'],
  },
  delete: {
    strokes: ['M21 4H8l-7 8 7 8h13a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2z', 'M18 9l-6 6', 'M12 9l6 6'],
  },
  eye: { strokes: ['M1 12s4-8 11-8 11 8 11 8-4 8-11 8-11-8-11-8z', circle(12, 12, 3)] },
  'eye-off': {
    strokes: [
      'M17.94 17.94A10.07 10.07 0 0 1 12 20c-7 0-11-8-11-8a18.45 18.45 0 0 1 5.06-5.94',
      'M9.9 4.24A9.12 9.12 0 0 1 12 4c7 0 11 8 11 8a18.5 18.5 0 0 1-2.16 3.19',
      'M14.12 14.12a3 3 0 1 1-4.24-4.24',
      'M1 1l22 22',
    ],
  },
  flag: { strokes: ['M4 15s1-1 4-1 5 2 8 2 4-1 4-1V3s-1 1-4 1-5-2-8-2-4 1-4 1z', 'M4 22v-7'] },
  flash: { strokes: ['M13 2L3 14h9l-1 8 10-12h-9l1-8z'] },
  'human-infant-child': {
    strokes: [circle(12, 4.5, 2.5), 'M12 9v6', 'M8 11l4-2 4 2', 'M10 21l2-6 2 6'],
  },
  info: { strokes: [ring, 'M12 16v-4', dot(12, 8)] },
  'location-off': {
    strokes: [
      'M9.4 4.2A7 7 0 0 1 19 10c0 2.2-1 4.4-2.3 6.3',
      'M14.8 19.5C13.3 21.1 12 22 12 22s-7-6-7-12c0-1 .2-1.9.6-2.8',
      'M1 1l22 22',
    ],
  },
  lock: {
    strokes: [
      'M5 11h14a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2z',
      'M7 11V7a5 5 0 0 1 10 0v4',
    ],
  },
  'log-out': { strokes: ['M9 21H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2h4', 'M16 17l5-5-5-5', 'M21 12H9'] },
  'logistics-distance': {
    strokes: [circle(5, 18, 2), circle(19, 6, 2), 'M7 18h4a3 3 0 0 0 3-3V9a3 3 0 0 1 3-3'],
  },
  'logistics-driver-distance': {
    strokes: [circle(8, 12, 5), circle(8, 12, 1), 'M16 12h6', 'M19 9l3 3-3 3'],
  },
  'logistics-flag-hatch': {
    strokes: ['M5 21V4', 'M5 4h14v10H5', 'M5 9h14', 'M9.67 4v10', 'M14.33 4v10'],
  },
  'logistics-gps': {
    strokes: [circle(12, 12, 7), circle(12, 12, 2), 'M12 1v4', 'M12 19v4', 'M1 12h4', 'M19 12h4'],
  },
  'logistics-navigation': { strokes: ['M3 11l19-9-9 19-2-8-8-2z'] },
  'logistics-operator': {
    strokes: [
      'M3 18v-6a9 9 0 0 1 18 0v6',
      'M21 19a2 2 0 0 1-2 2h-1a2 2 0 0 1-2-2v-3a2 2 0 0 1 2-2h3z',
      'M3 19a2 2 0 0 0 2 2h1a2 2 0 0 0 2-2v-3a2 2 0 0 0-2-2H3z',
    ],
  },
  'logistics-pet': {
    strokes: ['M12 12c-3 0-6 4-6 6.5S8 21 12 21s6 0 6-2.5S15 12 12 12z'],
    fills: [circle(5.5, 10, 1.8), circle(9.5, 5.5, 1.8), circle(14.5, 5.5, 1.8), circle(18.5, 10, 1.8)],
  },
  'logistics-trip': {
    strokes: [
      'M6 3h12a2 2 0 0 1 2 2v12a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a2 2 0 0 1 2-2z',
      'M4 11h16',
      'M7 18v3',
      'M17 18v3',
      dot(7.5, 14.5),
      dot(16.5, 14.5),
    ],
  },
  'logistics-wheelchair': {
    strokes: [circle(12, 3.5, 1.5), 'M12 6v7h5l2 5', 'M12 9h4', 'M9 10.5a5.5 5.5 0 1 0 7.5 7'],
  },
  mail: {
    strokes: ['M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z', 'M22 6l-10 7L2 6'],
  },
  menu: { strokes: ['M3 12h18', 'M3 6h18', 'M3 18h18'] },
  'menu-messenger': { strokes: ['M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2z'] },
  minus: { strokes: ['M5 12h14'] },
  'navigation-2': { strokes: ['M12 2l7 19-7-4-7 4 7-19z'] },
  'night-card': {
    strokes: [
      'M3 5h18a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z',
      'M13 8.5a3.5 3.5 0 1 0 4 5 3 3 0 0 1-4-5z',
    ],
  },
  phone: {
    strokes: [
      'M22 16.92v3a2 2 0 0 1-2.18 2 19.79 19.79 0 0 1-8.63-3.07 19.5 19.5 0 0 1-6-6 19.79 19.79 0 0 1-3.07-8.67A2 2 0 0 1 4.11 2h3a2 2 0 0 1 2 1.72c.13.96.36 1.9.7 2.81a2 2 0 0 1-.45 2.11L8.09 9.91a16 16 0 0 0 6 6l1.27-1.27a2 2 0 0 1 2.11-.45c.91.34 1.85.57 2.81.7A2 2 0 0 1 22 16.92z',
    ],
  },
  plus: { strokes: ['M12 5v14', 'M5 12h14'] },
  'refresh-ccw': {
    strokes: [
      'M1 4v6h6',
      'M23 20v-6h-6',
      'M20.49 9A9 9 0 0 0 5.64 5.64L1 10',
      'M23 14l-4.64 4.36A9 9 0 0 1 3.51 15',
    ],
  },
  report: {
    strokes: [
      'M9 2h6v4H9z',
      'M9 4H6a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3',
      'M12 10v4',
      dot(12, 17),
    ],
  },
  'security-face-id': {
    strokes: [
      'M3 8V5a2 2 0 0 1 2-2h3',
      'M16 3h3a2 2 0 0 1 2 2v3',
      'M21 16v3a2 2 0 0 1-2 2h-3',
      'M8 21H5a2 2 0 0 1-2-2v-3',
      'M9 9v1',
      'M15 9v1',
      'M12 9v4h-1',
      'M9 16a4 4 0 0 0 6 0',
    ],
  },
  'security-password': {
    strokes: [
      'M5 9v6',
      'M2.4 10.5l5.2 3',
      'M2.4 13.5l5.2-3',
      'M12 9v6',
      'M9.4 10.5l5.2 3',
      'M9.4 13.5l5.2-3',
      'M19 9v6',
      'M16.4 10.5l5.2 3',
      'M16.4 13.5l5.2-3',
    ],
  },
  'security-touch-id': {
    strokes: [
      'M12 11v3a8 8 0 0 1-1 4',
      'M8 8.5a5 5 0 0 1 9 3V14',
      'M5 12a7 7 0 0 1 12.2-4.7',
      'M8 12v2a11 11 0 0 1-1.5 5.5',
      'M16 16.5a15 15 0 0 1-1 4',
    ],
  },
  settings: {
    strokes: [
      circle(12, 12, 3),
      circle(12, 12, 7),
      'M12 1v4',
      'M12 19v4',
      'M1 12h4',
      'M19 12h4',
      'M4.22 4.22l2.83 2.83',
      'M16.95 16.95l2.83 2.83',
      'M4.22 19.78l2.83-2.83',
      'M16.95 7.05l2.83-2.83',
    ],
  },
  slash: { strokes: [ring, 'M4.93 4.93l14.14 14.14'] },
  smartphone: {
    strokes: ['M7 2h10a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z', dot(12, 18)],
  },
  'steering-wheel': { strokes: [ring, circle(12, 12, 2), 'M2.5 10.5h7.5', 'M14 10.5h7.5', 'M12 14v8'] },
  sun: {
    strokes: [
      circle(12, 12, 5),
      'M12 1v2',
      'M12 21v2',
      'M4.22 4.22l1.42 1.42',
      'M18.36 18.36l1.42 1.42',
      'M1 12h2',
      'M21 12h2',
      'M4.22 19.78l1.42-1.42',
      'M18.36 5.64l1.42-1.42',
    ],
  },
  'time-moon': { strokes: ['M21 12.79A9 9 0 1 1 11.21 3 7 7 0 0 0 21 12.79z'] },
  'traffic-jam': {
    strokes: ['M3 17v-5l2-5h14l2 5v5z', 'M3 12h18', 'M5 17v3', 'M19 17v3', dot(7, 14.5), dot(17, 14.5)],
  },
  user: { strokes: ['M20 21v-2a4 4 0 0 0-4-4H8a4 4 0 0 0-4 4v2', circle(12, 7, 4)] },
  users: {
    strokes: [
      'M17 21v-2a4 4 0 0 0-4-4H5a4 4 0 0 0-4 4v2',
      circle(9, 7, 4),
      'M23 21v-2a4 4 0 0 0-3-3.87',
      'M16 3.13a4 4 0 0 1 0 7.75',
    ],
  },
  watch: {
    strokes: [
      circle(12, 12, 7),
      'M12 9v3l1.5 1.5',
      'M16.51 17.35l-.35 3.83a2 2 0 0 1-2 1.82H9.83a2 2 0 0 1-2-1.82l-.35-3.83',
      'M7.49 6.65l.35-3.83A2 2 0 0 1 9.83 1h4.35a2 2 0 0 1 2 1.82l.35 3.83',
    ],
  },
  waze: {
    strokes: [
      'M4 15a8 7 0 1 1 16-4c0 3-2 5-4 6H9c-2 0-4-1-5-2z',
      dot(10, 9),
      dot(15, 9),
      'M10 12a2.5 2.5 0 0 0 4 0',
      circle(8, 19.5, 1.5),
      circle(15, 19.5, 1.5),
    ],
  },
  'wifi-off': {
    strokes: [
      'M1 1l22 22',
      'M16.72 11.06A10.94 10.94 0 0 1 19 12.55',
      'M5 12.55a10.94 10.94 0 0 1 5.17-2.39',
      'M10.71 5.05A16 16 0 0 1 22.58 9',
      'M1.42 9a15.91 15.91 0 0 1 4.7-2.88',
      'M8.53 16.11a6 6 0 0 1 6.95 0',
      dot(12, 20),
    ],
  },
  x: { strokes: ['M18 6L6 18', 'M6 6l12 12'] },
} satisfies Record<string, Glyph>;

/**
 * Derived from the table, so a glyph added there is a valid name at once. This relies on
 * `satisfies`, which checks each entry against `Glyph` but keeps the literal keys; with a
 * `Record<string, Glyph>` annotation on the table, `keyof` would give plain strings and any
 * spelling would compile. Drawer entries and theme options accept other strings besides these
 * names, so the compiler does not catch a misspelt icon there, and looking it up among the glyphs
 * gives undefined.
 */
export type IconName = keyof typeof glyphs;

/** The icon font: its grid and its glyphs by name. */
export const IcoMoonConfig: { name: string; grid: number; glyphs: Record<IconName, Glyph> } = {
  name: 'lumakit-icons',
  grid: 24,
  glyphs,
};
