/*
 * Checks which presses on the chooser reach the caller and how the chosen entry is drawn. Every
 * entry shares the same test identifiers, so the style checks rely on the order of the options.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LightColors } from '../../../theme/colors';
import { flatten } from '../Button/testing';
import { Segment } from '.';

const options = [
  { value: 'day', label: 'Day' },
  { value: 'week', label: 'Week' },
  { value: 'month', label: 'Month' },
];

describe('Segment', () => {
  // Each expected list holds one argument list per call; a press on the entry already chosen
  // leaves it empty.
  it.each([
    { pressed: 'Week', chosen: 'day', calls: [['week']] },
    { pressed: 'Month', chosen: 'day', calls: [['month']] },
    { pressed: 'Day', chosen: 'day', calls: [] },
  ])('a press on $pressed while $chosen is chosen calls $calls', async ({ pressed, chosen, calls }) => {
    const onChange = jest.fn();
    await render(<Segment segmentOptions={options} option={chosen} onChange={onChange} />);
    await fireEvent.press(screen.getByText(pressed));
    expect(onChange.mock.calls).toEqual(calls);
  });

  it('fills the chosen entry and writes its label in white, the others in the text colour', async () => {
    await render(<Segment segmentOptions={options} option="week" onChange={jest.fn()} />);
    const segments = screen.getAllByTestId('segment');
    // Only the chosen entry sets a background. The others leave it undefined and let the pill's
    // plate show through.
    expect(segments.map((segment) => flatten(segment.props.style).backgroundColor)).toEqual([
      undefined,
      LightColors.branding.primaryBranding,
      undefined,
    ]);
    expect(screen.getAllByTestId('segmentText').map((label) => flatten(label.props.style).color)).toEqual([
      LightColors.text.primary,
      LightColors.text.textWhite,
      LightColors.text.primary,
    ]);
  });
});
