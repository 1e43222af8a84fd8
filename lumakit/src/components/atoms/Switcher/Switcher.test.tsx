/*
 * Covers the switch's three duties: reporting the opposite of its value, colouring itself by that
 * value, and placing itself before or after the icon and label.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LightColors } from '../../../theme/colors';
import { Switcher } from '.';

describe('Switcher', () => {
  it.each([true, false])('a toggle with value %s hands over its negation', async (value) => {
    const onChange = jest.fn();
    await render(<Switcher value={value} onChange={onChange} label="PIN" testID="toggle-pin-code" />);
    await fireEvent(screen.getByTestId('toggle-pin-code'), 'valueChange', !value);
    expect(onChange.mock.calls).toEqual([[!value]]);
  });

  it.each([
    { value: true, thumb: LightColors.semantic.greenPositive },
    { value: false, thumb: LightColors.background.plateBlock },
  ])('with value $value the thumb is $thumb', async ({ value, thumb }) => {
    await render(<Switcher value={value} onChange={jest.fn()} testID="switch" />);
    // The platform switch renames its colours on the host element: the track colours for on and
    // off arrive as `onTintColor` and `tintColor`. Both are passed whatever the value, so just the
    // thumb differs between the cases.
    const { thumbTintColor, onTintColor, tintColor } = screen.getByTestId('switch').props;
    expect({ thumbTintColor, onTintColor, tintColor }).toEqual({
      thumbTintColor: thumb,
      onTintColor: LightColors.semantic.lightGreen,
      tintColor: LightColors.text.label,
    });
  });

  it.each([
    { isReversed: false, order: ['icon', 'PIN', 'switch'] },
    { isReversed: true, order: ['switch', 'icon', 'PIN'] },
  ])('isReversed $isReversed draws $order', async ({ isReversed, order }) => {
    await render(
      <Switcher
        value
        onChange={jest.fn()}
        label="PIN"
        Icon={<Text>icon</Text>}
        isReversed={isReversed}
        testID="switch"
      />,
    );
    const row = screen.getByTestId('switch').parent?.parent;
    const seen: string[] = [];
    // Walks depth first, so `seen` ends up in drawing order. The switch has no text and is
    // recognised by its testID; the icon and label are recorded as the strings they contain.
    const walk = (node: unknown) => {
      if (typeof node === 'string') return seen.push(node);
      const { props, children } = node as { props: { testID?: string }; children: unknown[] };
      if (props.testID === 'switch') return seen.push('switch');
      children.forEach(walk);
    };
    walk(row);
    expect(seen).toEqual(order);
  });
});
