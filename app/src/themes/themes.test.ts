/*
 * Compares the app's two schemes with the kit's defaults they are built from: the branding fields
 * must differ, the rest must be the same. It also checks that the outline colour is readable on
 * both backgrounds, and that the loader animation and the icon font hold what the app draws from
 * them.
 */
import { DefaultDarkTheme, DefaultLightTheme, IcoMoonConfig, type ThemeScheme } from 'lumakit';

import { contrastRatio } from 'lumakit/src/testing/contrast';

import { Animations } from '../assets';
import { DarkTheme, LightTheme } from '.';

const BRANDING = {
  primaryBranding: '#7F1E4A',
  primaryBrandingDark: '#5F1838',
  mapStrokeColorRadius: 'rgba(127, 30, 74, 0.7)',
};
/**
 * The outline is named apart from `BRANDING` because its value differs by scheme; each scheme's
 * row below supplies it.
 */
const CHANGED = [...Object.keys(BRANDING), 'primaryBrandingOutline'];

/** Every leaf of a record by its dotted path. */
function leaves(value: unknown, path = ''): Record<string, unknown> {
  // A nested `{ a: { b: 1 } }` becomes `{ 'a.b': 1 }`. Null counts as a leaf, while an empty
  // object adds no path at all.
  if (value === null || typeof value !== 'object') return { [path]: value };
  return Object.assign(
    {},
    ...Object.entries(value).map(([key, inner]) => leaves(inner, path ? `${path}.${key}` : key)),
  );
}

describe.each<[string, ThemeScheme, ThemeScheme, string]>([
  ['light', LightTheme, DefaultLightTheme, '#5F1838'],
  ['dark', DarkTheme, DefaultDarkTheme, '#FFFFFF'],
])('the %s scheme', (_name, scheme, kitDefault, outline) => {
  it('carries the branding colours of the operator', () => {
    expect(scheme.colors.branding).toMatchObject({ ...BRANDING, primaryBrandingOutline: outline });
  });

  it.each(['mainBackground', 'plateBlock'] as const)(
    'draws its outline colour (titles, ghost labels, outlined borders) readably on %s',
    (ground) => {
      const { branding, background } = scheme.colors;
      expect(contrastRatio(branding.primaryBrandingOutline, background[ground])).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('keeps every other field of the kit default', () => {
    const own = leaves(scheme);
    const kit = leaves(kitDefault);
    // Walks the kit's paths, so a field missing from the app's scheme counts as changed too; an
    // added field shows up only in the key comparison below.
    const changed = Object.keys(kit).filter((path) => own[path] !== kit[path]);
    expect(changed.sort()).toEqual(CHANGED.map((field) => `colors.branding.${field}`).sort());
    expect(Object.keys(own).sort()).toEqual(Object.keys(kit).sort());
  });
});

describe('assets', () => {
  it('the loader is a Lottie animation drawn in the branding colour', () => {
    const loader = Animations.TenantLoader as { v: string; layers: unknown[] };
    expect(loader.v).toMatch(/^\d+\.\d+\.\d+$/);
    // Lottie writes colour channels as fractions of 1: 127, 30 and 74 over 255, rounded to four
    // places, give `[0.498,0.1176,0.2902,1]`, the last being the alpha.
    expect(JSON.stringify(loader)).toContain(
      `[${[127 / 255, 30 / 255, 74 / 255].map((c) => Math.round(c * 1e4) / 1e4).join(',')},1]`,
    );
  });

  it.each(['arrow-left', 'refresh-ccw', 'calendar', 'menu'])(
    'the icon font has the header glyph "%s"',
    (glyph) => {
      // The array form takes the name as one key instead of parsing it as a path.
      expect(IcoMoonConfig.glyphs).toHaveProperty([glyph]);
    },
  );
});
