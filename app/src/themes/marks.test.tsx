// Marks that are not text, which the browser's contrast checker does not judge, drawn in the app's own
// two schemes: the PIN dots, the outlined Cancel buttons of the modals, the calendar's way back to
// today and the side menu's call to the operator must stand out from what they are drawn on (3:1).
import { act, render, screen, within } from '@testing-library/react-native';
import { Theme, type ThemeScheme } from 'lumakit';
import { flatten, hostNodes } from 'lumakit/src/components/atoms/Button/testing';
import { glyphColoursIn } from 'lumakit/src/components/atoms/TextInput/glyphTesting';
import { contrastRatio } from 'lumakit/src/testing/contrast';
import type { ReactElement } from 'react';
import { ShiftReportStore, TripNearestStore } from 'trovana';
import { PinCodeKeyboard } from 'trovana/src/components/pinKeyboard';
import { ReportEmergency } from 'trovana/src/components/modals/ReportEmergency';
import { TripStartTime } from 'trovana/src/components/modals/TripStartTime';
import { Drawer } from 'trovana/src/components/drawer/Drawer';
import { Caption } from 'trovana/src/screens/schedule/ScheduleCalendar/ui/Calendar/Caption';
import { englishTexts, text } from 'trovana/src/testing/texts';

import { DarkTheme, LightTheme } from '.';

/**
 * The least contrast ratio for a mark that is not text; the Cancel label, being text, is held to
 * 4.5 instead.
 */
const MARK = 3;

/**
 * Flattened first, since a style prop may be a nested array; the cast hides that an unset key
 * gives undefined.
 */
const colourOf = (testID: string, key: 'backgroundColor' | 'borderColor') =>
  flatten(screen.getByTestId(testID).props.style)[key] as string;

/**
 * The scheme list is set before the type is chosen, so that the choice falls on the app's own
 * schemes. Both happen before the first render, so the element is drawn in the scheme under test
 * from the start.
 */
async function drawIn(scheme: ThemeScheme, element: ReactElement): Promise<void> {
  await act(async () => {
    await Theme.setSchemeList([DarkTheme, LightTheme]);
    await Theme.setColorScheme(scheme.type);
  });
  await render(element);
}

beforeAll(englishTexts);

// The stores and the theme outlive a test, so an open modal or the dark scheme would carry over
// into the next one. The report's store is called without an argument both to open and to close,
// hence the check that it is open first.
afterEach(async () => {
  if (TripNearestStore.isVisibleModal) TripNearestStore.onChangeVisibleModal(false);
  if (ShiftReportStore.isVisibleModal) ShiftReportStore.onChangeVisibleModal();
  await act(() => Theme.setColorScheme('light'));
});

// Each test runs once per scheme. The backgrounds come from the scheme object, the marks' colours
// from the styles that were actually drawn.
describe.each([
  ['light', LightTheme],
  ['dark', DarkTheme],
])('in the %s scheme', (_name, scheme) => {
  const { mainBackground, plateBlock } = scheme.colors.background;

  it('the PIN dots, empty and filled, stand out from the background and from each other', async () => {
    await drawIn(scheme, <PinCodeKeyboard value="12" onChange={jest.fn()} />);
    const dots = screen
      .getAllByTestId('pin-keyboard-dot')
      .map((dot) => flatten(dot.props.style).backgroundColor as string);
    // Two digits are entered, so of the four dots the first two are filled and the last two empty;
    // indexes 0 and 3 take one of each kind.
    const [filled, empty] = [dots[0], dots[3]];

    // Comparing the whole list also fixes the number of dots at four, and shows that the two
    // samples stand for their neighbours.
    expect(dots).toEqual([filled, filled, empty, empty]);
    expect(filled).not.toBe(empty);
    expect(contrastRatio(filled, mainBackground)).toBeGreaterThanOrEqual(MARK);
    expect(contrastRatio(empty, mainBackground)).toBeGreaterThanOrEqual(MARK);
  });

  // Each row carries its opener as a function, because the table is built before any test runs and
  // the modal must open only after it is drawn.
  it.each([
    [
      'the trip start prompt',
      'trip-start-time-cancel',
      <TripStartTime key="prompt" />,
      () => TripNearestStore.onChangeVisibleModal(true),
    ],
    [
      'the emergency report',
      'report-emergency-cancel',
      <ReportEmergency key="report" />,
      () => ShiftReportStore.onChangeVisibleModal(),
    ],
  ])(
    'the Cancel button of %s, its border and its label, reads on its plate',
    async (_modal, cancel, modal, open) => {
      await drawIn(scheme, modal);
      await act(async () => open());
      // The label's colour sits on the text inside the button, so it is looked up within that
      // button and not read from the button's own style.
      const label = flatten(within(screen.getByTestId(cancel)).getByText(text('general.cancel')).props.style)
        .color as string;

      expect(contrastRatio(colourOf(cancel, 'borderColor'), plateBlock)).toBeGreaterThanOrEqual(MARK);
      expect(contrastRatio(label, plateBlock)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('the calendar’s way back to today stands out from the background', async () => {
    await drawIn(
      scheme,
      <Caption
        defaultMonth="2030-05"
        currentMonth="2030-05"
        getNext={jest.fn()}
        getPrevious={jest.fn()}
        dayNames={[]}
      />,
    );
    const today = glyphColoursIn(screen.getByTestId('calendar-today')).map(({ color }) => color!);

    // Exactly one glyph is expected, so the ratio below cannot be taken from a neighbouring one.
    expect(today).toHaveLength(1);
    expect(contrastRatio(today[0], mainBackground)).toBeGreaterThanOrEqual(MARK);
  });

  it('the side menu’s call to the operator stands out from the plate', async () => {
    await drawIn(scheme, <Drawer />);
    const glyph = glyphColoursIn().find(({ name }) => name === 'logistics-operator')?.color;
    // A node without a border width gives NaN, which is not above 0, so only nodes with a visible
    // border remain.
    const borders = hostNodes((node) => Number(flatten(node.props.style).borderWidth) > 0).map(
      (node) => flatten(node.props.style).borderColor as string,
    );

    expect(contrastRatio(glyph!, plateBlock)).toBeGreaterThanOrEqual(MARK);
    // Matching `[true]` asks for exactly one bordered node as well as enough contrast: no border
    // would give an empty list, and a second one another entry.
    expect(borders.map((border) => contrastRatio(border, plateBlock) >= MARK)).toEqual([true]);
  });
});
