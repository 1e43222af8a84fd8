/*
 * Checks the button's size, background and tap behaviour through the style and handler of the
 * rendered touchable. draw renders it with a fresh press mock and hands back the flattened style,
 * so the cases can compare plain values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { scale } from 'lumakit';
import { StyleSheet } from 'react-native';

import { MenuButton, type MenuButtonProps } from './MenuButton';

async function draw(props: Partial<MenuButtonProps> = {}) {
  const onPress = jest.fn();
  await render(<MenuButton type="menu" onPress={onPress} testID="menu" {...props} />);
  return { onPress, style: StyleSheet.flatten(screen.getByTestId('menu').props.style) };
}

describe('the menu button', () => {
  // The last row leaves the size out and expects the same 48 and 16 as 'l', which pins the
  // default. Expected values pass through scale as the component's do, so the test does not depend
  // on the device size.
  it.each<[MenuButtonProps['size'], number, number]>([
    ['s', 30, 8],
    ['m', 36, 10],
    ['l', 48, 16],
    [undefined, 48, 16],
  ])('size %s is %i across with corners of %i', async (size, side, radius) => {
    const { style } = await draw({ size });

    expect(style).toMatchObject({ width: scale(side), height: scale(side), borderRadius: scale(radius) });
  });

  it.each([
    ['stands on the plate by default', undefined, '#FFFFFF'],
    ['has no background without its plate', false, 'transparent'],
  ])('%s', async (_name, hasBackground, background) => {
    const { style } = await draw({ hasBackground });

    expect(style.backgroundColor).toBe(background);
  });

  // The expected call count covers both directions: one tap gives 1, and a disabled button gives
  // 0.
  it.each([
    ['calls its action on a tap', undefined, 1],
    ['ignores taps while disabled', true, 0],
  ])('%s', async (_name, disabled, calls) => {
    const { onPress } = await draw({ disabled });

    await fireEvent.press(screen.getByTestId('menu'));

    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
