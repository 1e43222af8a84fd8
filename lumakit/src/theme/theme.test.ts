/*
 * Checks how sizes follow the window width and which values the light and dark schemes hold. Tests
 * that depend on the width go through `themeAtWidth`, which loads a private copy of the theme
 * modules, because the ratio is fixed at import. Colours, shadows and maps do not depend on the
 * width, so their tests use the schemes imported here. `valueAt` lets the tables name a value by
 * its dotted path.
 */
import { DefaultDarkTheme, DefaultLightTheme, type ThemeScheme } from './schemes';

type ThemeModule = typeof import('./index');

// Loads the theme as if the app started on a window of the given width; `resize` changes the
// window afterwards.
function themeAtWidth(width: number): ThemeModule & { resize: (width: number) => void } {
  // Both variables are filled inside the callback below, which `isolateModules` runs
  // synchronously; the `!` tells TypeScript so.
  let theme!: ThemeModule;
  let windowSize!: jest.SpyInstance;
  // The isolated registry makes each call load fresh modules, and the `react-native` required
  // inside is the same instance the theme then imports.
  jest.isolateModules(() => {
    // The spy has to be in place before the theme is required, since `scale.ts` reads the width
    // while it is being evaluated.
    windowSize = jest
      .spyOn(require('react-native').Dimensions, 'get')
      .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    theme = require('./index');
  });
  return {
    ...theme,
    // Changes only what later `Dimensions.get` calls return, so a theme that read the width at
    // load stays as it was.
    resize: (next) => windowSize.mockReturnValue({ width: next, height: 800, scale: 2, fontScale: 1 }),
  };
}

/**
 * Walks the path one key at a time: `shadows.button.elevation` goes from the scheme to `shadows`,
 * then `button`, then 6 in the light theme. A misspelt last key gives undefined, a misspelt
 * earlier one throws.
 */
function valueAt(scheme: ThemeScheme, path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], scheme);
}

describe('scale', () => {
  it.each([
    [360, 16, 16],
    [411.43, 16, 18.2858],
    [320, 20, 17.7778],
    [720, 2, 4],
  ])('on a window %p wide turns %p into %p', (width, size, expected) => {
    // The factor is width / 360: 16 on a 411.43 window gives 16 × 1.14286, about 18.2858, and 20
    // on a 320 window gives 20 × 0.88889, about 17.7778.
    expect(themeAtWidth(width).scale(size)).toBeCloseTo(expected, 3);
  });

  it('fixes every size at load, from the width read then', () => {
    const theme = themeAtWidth(411.43);
    theme.resize(360);

    // The window is 360 wide by now, so reading the width again would give 16 here.
    expect(theme.DefaultLightTheme.size.spaces.md).toBeCloseTo(18.29, 2);
    expect(theme.scale(360)).toBeCloseTo(411.43, 2);
    expect(theme.FontMixins.caption.fontSize).toBeCloseTo(12 * (411.43 / 360), 3);
    expect(theme.LetterSpacings.md).toBe(0);
  });

  it('keeps the design sizes while the window reports no width', () => {
    // Without the guard in `scale.ts` the ratio would be 0 / 360 and the result 0.
    expect(themeAtWidth(0).scale(16)).toBe(16);
  });
});

describe('the default schemes', () => {
  it.each([
    ['colors.branding.primaryBrandingOutline', '#583F99', '#9A84D4'],
    ['colors.semantic.redNegative', '#DF4321', '#FF6442'],
    ['colors.uiElements.polylineStrokeColor', 'rgba(189, 107, 240, 0.8)', 'rgba(194, 103, 250, 0.6)'],
    ['colors.background.mainBackground', '#F6F6F6', '#0F0F0F'],
    ['colors.background.plateBlock', '#FFFFFF', '#2F2F2F'],
    ['colors.background.plateBlockHover', '#F2F2F2', '#191919'],
    ['colors.background.disabledInput', '#E2E2E2', '#444444'],
    ['colors.text.textWhiteReverse', '#FFFFFF', '#0F0F0F'],
    ['colors.text.primary', '#252525', '#FFFFFF'],
    ['colors.text.secondary', '#64666B', '#BCBCBC'],
    ['colors.text.label', '#767676', '#979797'],
    ['colors.text.disabled', '#B5B5B5', '#313131'],
    ['colors.input.textColor', '#252525', '#FFFFFF'],
    ['colors.input.tintColor', '#767676', '#FFFFFF'],
    ['colors.input.baseColor', '#767676', '#979797'],
    ['colors.input.contrastColor', '#F2F2F2', 'rgba(196, 196, 196, 0.1)'],
    ['colors.icons.primary', '#B5B5B5', '#5A5A5A'],
    ['shadows.button.shadowOpacity', 0.05, 0.3],
    ['shadows.button.elevation', 6, 8],
    ['shadows.button.shadowOffset.height', 3, 4],
    ['shadows.card.shadowOpacity', 0.15, 0.3],
    ['shadows.card.elevation', 8, 12],
    ['shadows.bottomBlock.shadowOpacity', 0.16, 0.51],
  ])('differ in %s: light %p, dark %p', (path, light, dark) => {
    expect(valueAt(DefaultLightTheme, path)).toBe(light);
    expect(valueAt(DefaultDarkTheme, path)).toBe(dark);
  });

  it.each([
    ['colors.branding.primaryBranding', '#6A32A1'],
    ['colors.branding.primaryBrandingDark', '#461A72'],
    ['colors.branding.mapStrokeColorRadius', 'rgba(88, 56, 131, 0.7)'],
    ['colors.semantic.secondary', '#0694D3'],
    ['colors.semantic.greenBoarding', '#4BCA76'],
    ['colors.semantic.redOffboarding', '#F86969'],
    ['colors.uiElements.border', '#B5B5B5'],
    ['colors.uiElements.tooltipColor', '#444444'],
    ['colors.background.backgroundInput', 'rgba(196, 196, 196, 0.12)'],
    ['colors.input.errorColor', '#DF4321'],
    ['shadows.bottomBlock.shadowRadius', 13.16],
  ])('share %s: %p', (path, value) => {
    expect(valueAt(DefaultLightTheme, path)).toBe(value);
    expect(valueAt(DefaultDarkTheme, path)).toBe(value);
  });

  it('share the sizes and text styles', () => {
    // `toBe` compares identity: both schemes must point at one object, not at two equal ones.
    expect(DefaultDarkTheme.size).toBe(DefaultLightTheme.size);
    expect(DefaultDarkTheme.mixins).toBe(DefaultLightTheme.mixins);
  });

  it.each([
    ['display', 'WorkSans-SemiBold', '600', 'normal', 24, 32],
    ['headline', 'WorkSans-SemiBold', '600', 'normal', 20, 26],
    ['title', 'Inter-Bold', '700', 'normal', 16, 24],
    ['bodyPrimary', 'Inter-Regular', '500', 'normal', 16, 24],
    ['bodySecondary', 'Inter-Medium', '400', 'normal', 16, 24],
    ['comments', 'Inter-Italic', '400', 'italic', 16, 24],
    ['link', 'Inter-Medium', '500', 'normal', 16, 24],
    ['caption', 'Inter-Medium', '500', 'normal', 12, 18],
  ] as const)(
    'write %s in %s at weight %s, %s, size %p on a line of %p',
    (mixin, fontFamily, fontWeight, fontStyle, fontSize, lineHeight) => {
      // At the design width the ratio is exactly 1, so the table can list unscaled numbers and
      // compare them without rounding.
      const { DefaultLightTheme: atDesignWidth } = themeAtWidth(360);

      // Only `link` expects an underline; on any other style one would fail the comparison, as the
      // expected object has no such key.
      expect(atDesignWidth.mixins[mixin]).toEqual({
        fontFamily,
        fontWeight,
        fontStyle,
        fontSize,
        lineHeight,
        ...(mixin === 'link' ? { textDecorationLine: 'underline' } : {}),
      });
    },
  );

  it('scale every space of the sizes from the design values', () => {
    const { DefaultDarkTheme: atDesignWidth } = themeAtWidth(360);

    expect(atDesignWidth.size).toEqual({
      shared: { contentPaddingRight: 20, contentPaddingLeft: 20, containerPaddingHorizontal: 20 },
      spaces: {
        '3xs': 2,
        '2xs': 4,
        xs: 8,
        sm: 12,
        md: 16,
        lg: 20,
        xl: 24,
        '2xl': 32,
        '3xl': 40,
        '4xl': 48,
        '5xl': 56,
        '6xl': 64,
        '7xl': 80,
      },
    });
  });

  it('hide business places and park names on both maps, and draw the dark one as a night map', () => {
    const hidden = [
      { featureType: 'poi.business', stylers: [{ visibility: 'off' }] },
      { featureType: 'poi.park', elementType: 'labels.text', stylers: [{ visibility: 'off' }] },
    ];
    expect(DefaultLightTheme.maps).toEqual(hidden);
    // The exact count catches added or lost rules, which `arrayContaining` below would let
    // through, since it accepts extra rules in any order.
    expect(DefaultDarkTheme.maps).toHaveLength(20);
    expect(DefaultDarkTheme.maps).toEqual(expect.arrayContaining(hidden));
    // Map rules apply in order, so this one, which names no feature and covers them all, must come
    // first or it would repaint the specific ones.
    expect(DefaultDarkTheme.maps[0]).toEqual({ elementType: 'geometry', stylers: [{ color: '#242f3e' }] });
    expect(
      DefaultDarkTheme.maps.find((rule) => rule.featureType === 'water' && rule.elementType === 'geometry'),
    ).toEqual({
      featureType: 'water',
      elementType: 'geometry',
      stylers: [{ color: '#17263c' }],
    });
    for (const rule of DefaultDarkTheme.maps) {
      for (const styler of rule.stylers) {
        // Rules that only set `visibility` carry no colour and are skipped; the rest need six hex
        // digits.
        if (styler.color) expect(styler.color).toMatch(/^#[0-9a-f]{6}$/i);
      }
    }
  });
});
