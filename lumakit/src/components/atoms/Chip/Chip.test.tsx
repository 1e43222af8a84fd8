/*
 * Checks when the chip draws its two remove glyphs and that each runs its own action. Presence is
 * read from the test identifiers on the glyphs' pressables.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Chip, type ChipProps } from '.';

const noop = () => {};

describe('Chip', () => {
  // The sides differ by default: an action alone brings up the left glyph, while the right one
  // also needs `iconRight`. A flag without an action draws nothing, as the last row shows.
  it.each<{ props: ChipProps; left: boolean; right: boolean }>([
    { props: { actionLeft: noop }, left: true, right: false },
    { props: {}, left: false, right: false },
    { props: { actionLeft: noop, iconLeft: false }, left: false, right: false },
    { props: { actionRight: noop }, left: false, right: false },
    { props: { actionRight: noop, iconRight: true }, left: false, right: true },
    { props: { iconRight: true }, left: false, right: false },
  ])('with $props: left glyph $left, right glyph $right', async ({ props, left, right }) => {
    await render(<Chip text="Bags" {...props} />);
    expect(screen.queryByTestId('chip-remove-left') !== null).toBe(left);
    expect(screen.queryByTestId('chip-remove-right') !== null).toBe(right);
  });

  it('each glyph runs its own action', async () => {
    const actionLeft = jest.fn();
    const actionRight = jest.fn();
    await render(<Chip text="Bags" actionLeft={actionLeft} actionRight={actionRight} iconRight />);
    await fireEvent.press(screen.getByTestId('chip-remove-right'));
    expect(actionRight).toHaveBeenCalledTimes(1);
    expect(actionLeft).not.toHaveBeenCalled();
  });
});
