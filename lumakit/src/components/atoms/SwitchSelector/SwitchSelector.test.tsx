/*
 * Presses entries by their label and compares the values handed to `change`, then checks that the
 * label colour follows `selectValue`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LightColors } from '../../../theme/colors';
import { flatten } from '../Button/testing';
import { SwitchSelector } from '.';

const options = [
  { value: 1, label: 'One' },
  { value: 2, label: 'Two' },
];

describe('SwitchSelector', () => {
  it.each([
    { pressed: 'Two', calls: [[2]] },
    { pressed: 'One', calls: [[1]] },
  ])('a press on $pressed calls change with its value, chosen or not', async ({ pressed, calls }) => {
    const change = jest.fn();
    await render(<SwitchSelector options={options} selectValue={1} change={change} />);
    await fireEvent.press(screen.getByText(pressed));
    // Comparing the whole call list also fails on a second call or an extra argument. Pressing
    // 'One' while 1 is chosen still has to report 1.
    expect(change.mock.calls).toEqual(calls);
  });

  it('writes the chosen label in white', async () => {
    await render(<SwitchSelector options={options} selectValue={2} change={jest.fn()} />);
    expect(flatten(screen.getByText('Two').props.style).color).toBe(LightColors.text.textWhite);
    expect(flatten(screen.getByText('One').props.style).color).toBe(LightColors.text.primary);
  });
});
