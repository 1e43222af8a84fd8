/*
 * Tests the stepper on two levels. The first group calls `stepperState` directly and compares the
 * whole result without rendering; the second renders the component and checks that those bounds
 * really stop presses, and when the label appears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LightColors } from '../../../theme/colors';
import { flatten } from '../Button/testing';
import { MAX_COUNT, Stepper, stepperState, type StepperProps } from '.';

describe('Stepper bounds', () => {
  // The rows cover both limits, a count past the upper one and a lowest count above zero. The last
  // shows that the error colour takes precedence over the grey of the lowest count, while minus
  // stays disabled.
  it.each<[string, Partial<StepperProps> & { count: number }, ReturnType<typeof stepperState>]>([
    ['at the lowest count', { count: 0 }, { minusDisabled: true, plusDisabled: false, countColor: 'label' }],
    [
      'between the bounds',
      { count: 5 },
      { minusDisabled: false, plusDisabled: false, countColor: 'primary' },
    ],
    ['at 99', { count: MAX_COUNT }, { minusDisabled: false, plusDisabled: true, countColor: 'primary' }],
    ['above 99', { count: 120 }, { minusDisabled: false, plusDisabled: true, countColor: 'primary' }],
    [
      'at a raised lowest count',
      { count: 2, initialCount: 2 },
      { minusDisabled: true, plusDisabled: false, countColor: 'label' },
    ],
    [
      'with plus switched off by the caller',
      { count: 3, isPlusButtonDisabled: true },
      { minusDisabled: false, plusDisabled: true, countColor: 'primary' },
    ],
    [
      'in error at the lowest count',
      { count: 0, error: true },
      { minusDisabled: true, plusDisabled: false, countColor: 'error' },
    ],
  ])('%s', (_case, props, expected) => {
    expect(stepperState(props)).toEqual(expected);
  });
});

describe('Stepper presses', () => {
  const pressable = (testID: string) => screen.getByTestId(testID);

  // Nothing feeds the new count back between the presses, so both start from 3: minus gives 2 and
  // plus gives 4, not 3.
  it('with a lowest count of 2 and a count of 3, minus hands over 2 and plus 4', async () => {
    const onChange = jest.fn();
    await render(<Stepper count={3} initialCount={2} onChange={onChange} />);
    await fireEvent.press(pressable('stepper-minus'));
    await fireEvent.press(pressable('stepper-plus'));
    expect(onChange.mock.calls).toEqual([[2], [4]]);
  });

  it('at 99 plus does nothing while minus still counts down', async () => {
    const onChange = jest.fn();
    await render(<Stepper count={99} onChange={onChange} />);
    await fireEvent.press(pressable('stepper-plus'));
    await fireEvent.press(pressable('stepper-minus'));
    // The single call comes from minus, 99 - 1 = 98; the press on plus left no trace.
    expect(onChange.mock.calls).toEqual([[98]]);
  });

  it('at the lowest count minus does nothing and the count is grey', async () => {
    const onChange = jest.fn();
    await render(<Stepper count={0} onChange={onChange} />);
    await fireEvent.press(pressable('stepper-minus'));
    expect(onChange).not.toHaveBeenCalled();
    expect(flatten(screen.getByText('0').props.style).color).toBe(LightColors.text.label);
  });

  // A label alone draws nothing on the left; adding `iconName` in the second render brings up the
  // label and the description together.
  it('draws the label only together with a glyph or an icon', async () => {
    const { rerender } = await render(<Stepper count={1} label="Adults" onChange={jest.fn()} />);
    expect(screen.queryByText('Adults')).toBeNull();
    await rerender(
      <Stepper count={1} label="Adults" iconName="users" description="over 12" onChange={jest.fn()} />,
    );
    expect(screen.getByText('Adults')).toBeTruthy();
    expect(screen.getByText('over 12')).toBeTruthy();
  });
});
