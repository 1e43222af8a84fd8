/*
 * Checks the rendered button through its computed styles, glyph strokes and press handling.
 * Expected values come from the theme and its scale function, so a palette change or another
 * screen size does not break the cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LightColors, LightShadows } from '../../../theme';
import { scale } from '../../../theme/scale';
import { argb, glyphStrokes, styleOf } from '../Button/testing';
import { ActionButton } from '.';

describe('ActionButton', () => {
  // The table holds unscaled design sizes; for "s" the expected side is scale(30) and the radius
  // scale(8).
  it.each([
    ['s', 30, 8],
    ['m', 36, 10],
    ['l', 48, 16],
  ] as const)('size %s is a square of side %d and radius %d, scaled', async (size, side, radius) => {
    await render(<ActionButton type="arrow-left" size={size} testID="back" />);
    expect(styleOf('back')).toMatchObject({
      width: scale(side),
      height: scale(side),
      borderRadius: scale(radius),
    });
  });

  // An empty colour counts as none given: the fallback is the secondary text colour on a plate and
  // white without one.
  it.each([
    { hasBackground: true, color: undefined, glyph: LightColors.text.secondary },
    { hasBackground: true, color: '', glyph: LightColors.text.secondary },
    { hasBackground: false, color: '', glyph: LightColors.text.textWhite },
    { hasBackground: false, color: '#123456', glyph: '#123456' },
  ])(
    'with background $hasBackground and colour "$color" the glyph is $glyph',
    async ({ hasBackground, color, glyph }) => {
      await render(<ActionButton type="x" hasBackground={hasBackground} color={color} testID="b" />);
      // A glyph may have several strokes. The set folds equal colours together, so this passes
      // only if there is at least one stroke and all share the expected colour.
      expect(new Set(glyphStrokes().map((stroke) => JSON.stringify(stroke)))).toEqual(
        new Set([JSON.stringify(argb(glyph))]),
      );
    },
  );

  it('draws the plate with the button shadow only with a background', async () => {
    await render(<ActionButton type="x" testID="b" />);
    expect(styleOf('b')).toMatchObject({
      backgroundColor: LightColors.background.plateBlock,
      shadowOpacity: LightShadows.button.shadowOpacity,
    });
    await render(<ActionButton type="x" testID="b" hasBackground={false} />);
    expect(styleOf('b').backgroundColor).toBe('transparent');
    // Undefined, not zero: without a plate the shadow style must be absent altogether.
    expect(styleOf('b').shadowOpacity).toBeUndefined();
  });

  it('disabled dims it and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<ActionButton type="x" testID="b" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf('b').opacity).toBe(0.35);
  });
});
