/*
 * Checks a banner row's glyph colour, the gap before its title and its extra button. Colours are
 * compared in the numeric form that the native SVG views receive.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LightColors } from '../../../theme';
import { argb, flatten, glyphStrokes } from '../Button/testing';
import { NotifierItem } from '.';

describe('NotifierItem', () => {
  it.each([
    { color: undefined, glyph: LightColors.semantic.redNegative },
    { color: '#0694D3', glyph: '#0694D3' },
  ])('draws its glyph in $glyph and its title after a gap', async ({ color, glyph }) => {
    await render(<NotifierItem icon="wifi-off" title="No network" color={color} />);
    // `argb` adds full opacity in front of the hex digits, so '#0694D3' is expected as 0xFF0694D3.
    expect(glyphStrokes()[0]).toEqual(argb(glyph));
    expect(flatten(screen.getByText('No network').props.style).marginLeft).toBeGreaterThan(0);
  });

  // The margin belongs to the glyph, so without one the title's style has no `marginLeft` at all,
  // rather than zero.
  it('without a glyph starts the title at the left edge, with no gap', async () => {
    await render(<NotifierItem title="Shift interrupted" />);
    expect(glyphStrokes()).toHaveLength(0);
    expect(flatten(screen.getByText('Shift interrupted').props.style).marginLeft).toBeUndefined();
  });

  it('its extra button shows the record title and runs its action', async () => {
    const onPress = jest.fn();
    await render(
      <NotifierItem icon="refresh-ccw" title="Unsent steps" extraButton={{ title: 'Retry', onPress }} />,
    );
    await fireEvent.press(screen.getByText('Retry'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
