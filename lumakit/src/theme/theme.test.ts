/*
 * Checks how the theme follows the window width and which rules the light and dark schemes share.
 * Tests of plain scheme data use the statically imported schemes, while tests of scaling load a
 * fresh copy of the theme modules for a chosen width. Nested records are flattened to dotted
 * paths, so that two schemes or two widths can be compared leaf by leaf and a failure names the
 * leaf at fault.
 */
import { contrastRatio, parseColour } from '../testing/contrast';
import { FontFamily } from './fonts';
import { DefaultDarkTheme, DefaultLightTheme, type ThemeScheme } from './schemes';

type ThemeModule = typeof import('./index');

// Loads the theme as if the app started on a window of the given width; `resize` changes the
// window afterwards.
function themeAtWidth(width: number): ThemeModule & { resize: (width: number) => void } {
  let theme!: ThemeModule;
  let windowSize!: jest.SpyInstance;
  jest.isolateModules(() => {
    // The spy has to stand before the theme is required, because `scale.ts` reads the width while
    // it loads. `react-native` is required inside the isolated registry too, so that the spied
    // `Dimensions` is the one the fresh theme modules import.
    windowSize = jest
      .spyOn(require('react-native').Dimensions, 'get')
      .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    theme = require('./index');
  });
  return {
    ...theme,
    // Changes only what later reads of the window return; the modules loaded above are not loaded
    // again.
    resize: (next) => windowSize.mockReturnValue({ width: next, height: 800, scale: 2, fontScale: 1 }),
  };
}

describe('scale', () => {
  // Each size is multiplied by width / 360: 16 × 411.43 / 360 = 18.2858, and 20 × 320 / 360 =
  // 17.7778.
  it.each([
    [360, 16, 16],
    [411.43, 16, 18.2858],
    [320, 20, 17.7778],
    [720, 2, 4],
  ])('on a window %p wide turns %p into %p', (width, size, expected) => {
    expect(themeAtWidth(width).scale(size)).toBeCloseTo(expected, 3);
  });

  it('fixes every size at load, from the width read then', () => {
    const theme = themeAtWidth(411.43);
    theme.resize(360);

    // 18.29 is 16 × 411.43 / 360; a size worked out after the resize to 360 would be 16 instead.
    expect(theme.DefaultLightTheme.size.spaces.md).toBeCloseTo(18.29, 2);
    expect(theme.scale(360)).toBeCloseTo(411.43, 2);
    expect(theme.FontMixins.caption.fontSize).toBeCloseTo(12 * (411.43 / 360), 3);
    expect(theme.LetterSpacings.md).toBe(0);
  });

  // A width of 0 gives the ratio 1; dividing it by 360 would shrink every size to 0.
  it('keeps the design sizes while the window reports no width', () => {
    expect(themeAtWidth(0).scale(16)).toBe(16);
  });
});

/** Every leaf of a record by its dotted path. */
function leaves(value: unknown, path = ''): Record<string, unknown> {
  if (value === null || typeof value !== 'object') return { [path]: value };
  // { a: { b: 1 } } becomes { 'a.b': 1 }. Arrays are walked by index, and an empty object or array
  // leaves no entry at all.
  return Object.assign(
    {},
    ...Object.entries(value).map(([key, inner]) => leaves(inner, path ? `${path}.${key}` : key)),
  );
}

const schemes = [
  ['light', DefaultLightTheme],
  ['dark', DefaultDarkTheme],
] as const;

describe('the default schemes', () => {
  it('name the same colours and shadows, so that neither draws a missing one', () => {
    // Only the paths are compared, not the values, and they are sorted so that the order of
    // declaration does not matter.
    const shape = (scheme: ThemeScheme) =>
      Object.keys(leaves({ colors: scheme.colors, shadows: scheme.shadows })).sort();
    expect(shape(DefaultDarkTheme)).toEqual(shape(DefaultLightTheme));
  });

  it.each(schemes)('%s: every colour is a colour text', (_name, scheme) => {
    // `parseColour` throws on a text it cannot read, so a named colour would be listed here.
    // Collecting the entries shows all the unreadable ones in a single failure.
    const unreadable = Object.entries(leaves(scheme.colors)).filter(([, colour]) => {
      try {
        parseColour(colour as string);
        return false;
      } catch {
        return true;
      }
    });
    expect(unreadable).toEqual([]);
  });

  it('share the brand, meaning and map colours, but for the red, the outline and the route line', () => {
    const common = (scheme: ThemeScheme) => {
      const { branding, semantic, uiElements } = scheme.colors;
      return leaves({ branding, semantic, uiElements });
    };
    const light = common(DefaultLightTheme);
    const dark = common(DefaultDarkTheme);
    // The listed paths must differ and all others must match, in the order the light scheme
    // declares them. A path found only in the dark scheme would go unseen here, but the comparison
    // of shapes above catches it.
    expect(Object.keys(light).filter((path) => light[path] !== dark[path])).toEqual([
      'branding.primaryBrandingOutline',
      'semantic.redNegative',
      'uiElements.polylineStrokeColor',
    ]);
  });

  it.each(schemes)('%s: draws its texts readably on its backgrounds', (_name, scheme) => {
    const { text, input, background } = scheme.colors;
    const pairs = {
      'primary text on the screen': [text.primary, background.mainBackground],
      'primary text on a plate': [text.primary, background.plateBlock],
      'secondary text on the screen': [text.secondary, background.mainBackground],
      'secondary text on a plate': [text.secondary, background.plateBlock],
      'typed text on a plate': [input.textColor, background.plateBlock],
      'the outline colour on the screen': [
        scheme.colors.branding.primaryBrandingOutline,
        background.mainBackground,
      ],
    };
    // The order of a pair matters: the ink comes first, and if it is see-through it is laid over
    // its ground before the two are measured.
    const faint = Object.entries(pairs).filter(([, [ink, ground]]) => contrastRatio(ink, ground) < 4.5);
    expect(faint).toEqual([]);
  });

  it('share the sizes and text styles', () => {
    // `toBe` asks for the very same object, so an equal copy in one scheme would fail.
    expect(DefaultDarkTheme.size).toBe(DefaultLightTheme.size);
    expect(DefaultDarkTheme.mixins).toBe(DefaultLightTheme.mixins);
  });

  it.each(Object.entries(DefaultLightTheme.mixins))(
    'write %s in a face of the kit, italic only in the italic face, on a line no lower than its letters',
    (_mixin, style) => {
      expect(Object.values(FontFamily)).toContain(style.fontFamily);
      // Comparing two booleans checks both directions: italic style needs the italic face, and the
      // italic face needs italic style.
      expect(style.fontStyle === 'italic').toBe(style.fontFamily === FontFamily.italic);
      expect(style.lineHeight).toBeGreaterThanOrEqual(style.fontSize as number);
    },
  );

  it('scale every size and text size with the window, from the design values', () => {
    const sizesAt = (width: number) => {
      const { DefaultLightTheme: scheme, FontSizes, LineHeights } = themeAtWidth(width);
      const all = leaves({ size: scheme.size, mixins: scheme.mixins, FontSizes, LineHeights });
      // Texts such as font families do not scale, so only the numbers are kept.
      return Object.fromEntries(Object.entries(all).filter(([, value]) => typeof value === 'number'));
    };
    const design = sizesAt(360);
    const wide = sizesAt(720);
    expect(Object.keys(wide)).toEqual(Object.keys(design));
    for (const [path, value] of Object.entries(design)) {
      // From 360 to 720 the ratio goes from exactly 1 to exactly 2, so strict equality holds
      // without a tolerance. The path stands on both sides only to name the size in a failure.
      expect({ path, size: wide[path] }).toEqual({ path, size: (value as number) * 2 });
    }
  });

  it('cast shadows at least as strong on the dark scheme as on the light one', () => {
    for (const [preset, light] of Object.entries(DefaultLightTheme.shadows)) {
      const dark = DefaultDarkTheme.shadows[preset as keyof ThemeScheme['shadows']];
      expect({ preset, stronger: dark.shadowOpacity >= light.shadowOpacity }).toEqual({
        preset,
        stronger: true,
      });
    }
  });

  it('hide business places and park names on both maps, and draw the dark one as a night map', () => {
    const hidden = [
      { featureType: 'poi.business', stylers: [{ visibility: 'off' }] },
      { featureType: 'poi.park', elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
    ];
    // The light map has these rules and no others, while the dark one may add its own around them.
    expect(DefaultLightTheme.maps).toEqual(hidden);
    expect(DefaultDarkTheme.maps).toEqual(expect.arrayContaining(hidden));
    // The geometry rule without a feature type is the general one, taken here as the land.
    const land = DefaultDarkTheme.maps.find((rule) => rule.elementType === 'geometry' && !rule.featureType);
    const water = DefaultDarkTheme.maps.find(
      (rule) => rule.featureType === 'water' && rule.elementType === 'geometry',
    );
    for (const rule of [land, water]) {
      // Against white, a ratio of 7 means a luminance of at most 0.1, as 1.05 / (0.1 + 0.05) = 7.
      // A rule that was not found throws here and fails the test as well.
      expect(contrastRatio(rule!.stylers[0].color!, '#FFFFFF')).toBeGreaterThanOrEqual(7);
    }
    for (const rule of DefaultDarkTheme.maps) {
      for (const styler of rule.stylers) {
        if (styler.color) expect(styler.color).toMatch(/^#[0-9a-f]{6}$/i);
      }
    }
  });
});
