/*
 * Checks the tick box through its host tree: the value a press hands over, the glyph and fill of
 * each form, and when the description appears. Fill is judged by background colour, so the same
 * count works for forms that colour different elements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LightColors } from '../../../theme/colors';
import { flatten, hostNodes } from '../Button/testing';
import { glyphsIn, nameColors } from '../TextInput/glyphTesting';
import { CheckBox, type CheckBoxProps } from '.';

const { branding, background } = LightColors;
// Gives the two glyph colours short names, which the expected rows below use in place of theme
// values.
nameColors({ white: background.mainBackground, transparent: 'transparent' });
/**
 * Counts the elements painted in the primary colour: the outer box in the square and round forms,
 * the inner square in the half form.
 */
const filledSquares = () =>
  hostNodes((node) => flatten(node.props.style).backgroundColor === branding.primaryBranding);

describe('CheckBox', () => {
  it.each([true, false])('a press with value %s hands over its negation', async (value) => {
    const change = jest.fn();
    await render(<CheckBox value={value} change={change} label="Lights" testID="item" />);
    await fireEvent.press(screen.getByTestId('item'));
    expect(change.mock.calls).toEqual([[!value]]);
  });

  it.each<[string, Partial<CheckBoxProps>, ReturnType<typeof glyphsIn>, number]>([
    ['ticked square', { value: true }, [{ name: 'check', color: 'white' }], 1],
    ['empty square', { value: false }, [{ name: 'check', color: 'transparent' }], 0],
    ['ticked half form', { value: true, half: true }, [], 1],
    ['empty half form', { value: false, half: true }, [], 0],
    ['ticked round form', { value: true, isRound: true }, [], 1],
  ])('%s: glyphs %j, %i filled square(s)', async (_case, props, glyphs, filled) => {
    // The row's props are spread last, so their `value` replaces the false given first.
    await render(<CheckBox value={false} change={jest.fn()} {...props} />);
    expect(glyphsIn()).toEqual(glyphs);
    expect(filledSquares()).toHaveLength(filled);
  });

  it('shows the description under the label only when both are given', async () => {
    // Without a label the whole text block is left out, and the description goes with it.
    const { rerender } = await render(
      <CheckBox value={false} change={jest.fn()} description="Check tyres" />,
    );
    expect(screen.queryByText('Check tyres')).toBeNull();
    await rerender(<CheckBox value={false} change={jest.fn()} label="Tyres" description="Check tyres" />);
    expect(screen.getByText('Tyres')).toBeTruthy();
    expect(screen.getByText('Check tyres')).toBeTruthy();
  });
});
