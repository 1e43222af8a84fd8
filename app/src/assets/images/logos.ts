// The operator's logo as SVG documents, one per scheme: a plate with a "C" drawn as a route that
// ends at a stop. Kept as text so the web and phone builds draw the same file without a loader.
const mark = (plate: string, line: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 60">
  <rect x="45" y="0" width="60" height="60" rx="16" fill="${plate}"/>
  <path d="M88 20 A15 15 0 1 0 88 40" fill="none" stroke="${line}" stroke-width="6" stroke-linecap="round"/>
  <circle cx="88" cy="40" r="5" fill="${line}"/>
  <circle cx="88" cy="20" r="3" fill="${line}"/>
</svg>`;

export const LOGO_LIGHT_SVG = mark('#7F1E4A', '#FFFFFF');
export const LOGO_DARK_SVG = mark('#FFFFFF', '#7F1E4A');
