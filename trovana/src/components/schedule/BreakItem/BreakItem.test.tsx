/*
 * Renders break items of each kind over the same half hour and reads the resulting texts by
 * testID. The cases cover how kind and dynamic flag together choose the title, which optional
 * parts appear, and how standby time is turned over to its own card. The expected wording is
 * English, so the texts are set up once before the cases run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { englishTexts } from '../../../testing/world';
import { at } from '../scheduleFixtures';
import { BreakItem, type BreakItemProps } from '.';

const base: BreakItemProps = { from: at(5, 12), to: at(5, 12, 30), subPeriodBreakType: 'BREAK' };
/**
 * Returns the raw children, so an exact match works only while the element has a single string as
 * its child.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

beforeAll(englishTexts);

describe('the title of a break item', () => {
  // The dynamic flag wins over the kind, so a plain break and an indirect time get the same title.
  // A kind without a title gives an empty string, not an error.
  it.each([
    ['BREAK', false, 'Break'],
    ['BREAK_WITHOUT_VEHICLE', false, 'Break'],
    ['INDIRECT_TIME', false, 'Indirect time'],
    ['INDIRECT_TIME_WITHOUT_VEHICLE', false, 'Indirect time'],
    ['INDIRECT_TIME', true, 'Dyn. Break'],
    ['BREAK', true, 'Dyn. Break'],
    ['UNKNOWN_KIND', false, ''],
  ])('%s with dynamic breaks %s reads %j', async (subPeriodBreakType, dynamicBreaks, title) => {
    await render(
      <BreakItem {...base} subPeriodBreakType={subPeriodBreakType} dynamicBreaks={dynamicBreaks} />,
    );

    expect(text('break-time')).toBe('12:00 - 12:30');
    expect(text('break-title')).toBe(title);
    // The info button follows the dynamic flag alone, whatever the kind.
    expect(screen.queryByTestId('break-info') !== null).toBe(dynamicBreaks);
  });
});

describe('a break item', () => {
  // After the second render, screen refers to the new output, so the first item's name cannot be
  // found by mistake.
  it('shows its name under the row, and no line for an empty name', async () => {
    await render(<BreakItem {...base} name="Lunch at the depot" />);
    expect(text('break-name')).toBe('Lunch at the depot');

    await render(<BreakItem {...base} name="" />);
    expect(screen.queryByTestId('break-name')).toBeNull();
  });

  // The 3 in the explanation comes from the prop, so this also checks that the hours reach the
  // translated text.
  it('explains a dynamic break in its tooltip, opened and closed by the info button', async () => {
    await render(<BreakItem {...base} dynamicBreaks disableDynamicBreaksBeforeScheduleStarts={3} />);
    const explanation =
      'Dynamic breaks can be moved within the shift. 3 hours before the shift start this break becomes permanent.';
    expect(screen.queryByText(explanation)).toBeNull();

    await fireEvent.press(screen.getByTestId('break-info'));
    expect(screen.getByText(explanation)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('break-info'));
    expect(screen.queryByText(explanation)).toBeNull();
  });
});

describe('standby time', () => {
  // The dynamic flag is set on purpose: standby has to be decided before it, or the card would be
  // titled as a dynamic break with an info button.
  it('is the standby card with its depot, even in a shift with dynamic breaks', async () => {
    await render(
      <BreakItem
        {...base}
        subPeriodBreakType="STAND_BY_TIME"
        startDepot="North Depot"
        dynamicBreaks
        isDailySchedule
      />,
    );

    expect(screen.getByTestId('standby-card')).toBeTruthy();
    expect(text('standby-time')).toBe('12:00 - 12:30');
    expect(text('standby-title')).toBe('Standby Period');
    expect(text('standby-depot')).toBe('Depot: North Depot');
    expect(screen.queryByTestId('break-info')).toBeNull();
  });

  // The label stays, with its colon and space, when the depot is missing.
  it('names no depot when it has none', async () => {
    await render(<BreakItem {...base} subPeriodBreakType="STAND_BY_TIME" />);
    expect(text('standby-depot')).toBe('Depot: ');
  });
});
