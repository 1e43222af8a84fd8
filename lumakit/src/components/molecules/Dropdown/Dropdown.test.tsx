/*
 * Tests the suggestion filter alone first, then the whole field as a user meets it. The field is
 * controlled, so a small wrapper holds its value and returns each change to it. What is on offer
 * is judged by which of the known stops can be found as text on the screen.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Dropdown, filterSuggestions } from '.';

const STOPS = ['Central Station', 'Harbour Gate', 'Old Town Hall'];

describe('Dropdown filtering', () => {
  // Matches may start anywhere and span a space: "ha" finds both Harbour and Hall, and "n h" finds
  // the end of Town with the start of Hall. An empty text filters nothing out.
  it.each<[string, string[]]>([
    ['ha', ['Harbour Gate', 'Old Town Hall']],
    ['HA', ['Harbour Gate', 'Old Town Hall']],
    ['gate', ['Harbour Gate']],
    ['GaTe', ['Harbour Gate']],
    ['n h', ['Old Town Hall']],
    ['xyz', []],
    ['', STOPS],
  ])('%j offers %j', (typed, offered) => {
    expect(filterSuggestions(STOPS, typed)).toEqual(offered);
  });
});

function Field({ initial = '', onSelect = jest.fn(), onBlur = jest.fn() }) {
  const [value, setValue] = useState(initial);
  return (
    <Dropdown
      testID="stop"
      label="Stop"
      data={STOPS}
      value={value}
      onChangeText={setValue}
      onSelect={onSelect}
      onBlur={onBlur}
    />
  );
}

const field = () => screen.getByTestId('stop');
/**
 * Looks at drawn texts, not at the input's value, so a stop standing in the field does not count
 * as offered.
 */
const offered = () => STOPS.filter((stop) => screen.queryByText(stop) !== null);

describe('Dropdown', () => {
  it.each(['ga', 'GA'])('typing %j offers only the suggestion that contains it', async (typed) => {
    await render(<Field />);
    await fireEvent.changeText(field(), typed);
    expect(offered()).toEqual(['Harbour Gate']);
  });

  it('hides the list when the field loses focus and shows it again at the next keystroke', async () => {
    const onBlur = jest.fn();
    await render(<Field onBlur={onBlur} />);
    await fireEvent.changeText(field(), 'ha');
    await fireEvent(field(), 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(offered()).toEqual([]);
    await fireEvent.changeText(field(), 'har');
    expect(offered()).toEqual(['Harbour Gate']);
  });

  // "Harbour" would match a stop, but the filter runs on a keystroke and there has been none.
  it('offers nothing for a value the caller sets until the user types', async () => {
    await render(<Field initial="Harbour" />);
    expect(offered()).toEqual([]);
  });

  // The filter alone would return all three stops for an empty text; the check on the value is
  // what keeps the list hidden.
  it('offers nothing once the value is empty', async () => {
    await render(<Field />);
    await fireEvent.changeText(field(), 'ha');
    await fireEvent.changeText(field(), '');
    expect(offered()).toEqual([]);
  });

  it('a chosen suggestion goes to the caller, is selected, closes the list and shows in the field', async () => {
    const onSelect = jest.fn();
    await render(<Field onSelect={onSelect} />);
    await fireEvent.changeText(field(), 'old');
    await fireEvent.press(screen.getByText('Old Town Hall'));
    expect(onSelect.mock.calls).toEqual([['Old Town Hall']]);
    expect(offered()).toEqual([]);
    // The field is looked up again here, because a choice gives the input a new key and so mounts
    // a new one.
    expect(field().props.value).toBe('Old Town Hall');
  });
});
