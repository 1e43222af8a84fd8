/*
 * Renders the shift's small cards and pieces and checks what a driver reads on them: stops, times,
 * distance, logos, toggle texts and depot borders. The trip tests build their data through one
 * helper, tripItem, which lays the fields a case cares about over a fixture trip, and then look up
 * the drawn output by text or testID. English texts are loaded before each test because the
 * expectations are written in English.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ShiftTripItem, TripStatus, TripStopRecord } from '../../api';
import { englishTexts } from '../../testing/world';
import { stop, trip } from '../../utils/tripRules/testing/tripFixture';
import { Depot, ServiceIcon, ToggleButton, TripItem } from '.';

/**
 * ServiceIcon takes its logo as base64, so this minimal drawing is encoded the same way.
 */
const SVG = btoa(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><rect width="1" height="1"/></svg>',
);
/**
 * Month index 4 is May. The time is built in the device's zone, so at(8, 5) is 08:05 on the local
 * clock wherever the tests run.
 */
const at = (hour: number, minute: number) => new Date(2030, 4, 6, hour, minute).getTime();

/**
 * The caller's fields are spread last and so win over the fixture, the trip number and even the
 * stops.
 */
function tripItem(stops: TripStopRecord[], fields: Partial<ShiftTripItem> = {}): ShiftTripItem {
  return {
    ...trip('t1', stops, [], { from: at(8, 0), to: at(9, 0) }),
    tripNumber: 2,
    services: [],
    ...fields,
  };
}

beforeEach(englishTexts);

describe('the trip card', () => {
  it.each<[number, string | null]>([
    [2, null],
    [3, '1 intermediate stops'],
    [5, '3 intermediate stops'],
  ])('with %i stops, counts the ones between the ends', async (count, text) => {
    // 5 stops less the first and the last leave 3 in between; 2 leave none, and then neither the
    // text nor the direction dot may appear.
    const stops = Array.from({ length: count }, (_, index) => stop(index + 1));
    await render(<TripItem trip={tripItem(stops)} onPress={jest.fn()} />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/intermediate stops/)).toBeNull();
    expect(screen.queryByTestId('direction-dot') !== null).toBe(text !== null);
  });

  it('shows a stop by its name over its address, and by its address alone when it has no name', async () => {
    const stops = [
      stop(1, { poiName: 'Gare Centrale', stopAddressDetails: '20 Place de la Gare' }),
      stop(2, { poiName: '' }),
    ];
    await render(<TripItem trip={tripItem(stops)} onPress={jest.fn()} />);
    expect(screen.getByText('Gare Centrale')).toBeTruthy();
    expect(screen.getByText('20 Place de la Gare')).toBeTruthy();
    expect(screen.getByText('Street 2')).toBeTruthy();
  });

  // The status picks the times: the assigned row carries an actual start of 08:05 and must still
  // read 08:00.
  it.each<[string, TripStatus, Partial<ShiftTripItem>, string]>([
    [
      'an abandoned trip shows its actual times',
      'ABANDONED',
      { actualTripStartTime: at(8, 5), actualTripEndTime: at(8, 40) },
      '08:05 - 08:40',
    ],
    ['an abandoned trip without actual times shows the planned ones', 'ABANDONED', {}, '08:00 - 09:00'],
    [
      'an assigned trip shows the planned times',
      'ASSIGNED',
      { actualTripStartTime: at(8, 5) },
      '08:00 - 09:00',
    ],
  ])('%s', async (_name, tripStatus, fields, times) => {
    await render(
      <TripItem trip={tripItem([stop(1), stop(2)], { tripStatus, ...fields })} onPress={jest.fn()} />,
    );
    expect(screen.getByTestId('trip-item-time')).toHaveTextContent(times);
  });

  // Tenths of a kilometre are rounded: 60 / 100 = 0.6 becomes 1 tenth, so 60 m read 0.1 km and not
  // 0.0.
  it.each([
    [800, '0.8 km'],
    [60, '0.1 km'],
  ])('%i m read %s', async (estimatedDistance, text) => {
    await render(<TripItem trip={tripItem([stop(1)], { estimatedDistance })} onPress={jest.fn()} />);
    expect(screen.getByTestId('trip-item-distance')).toHaveTextContent(text);
  });

  it('draws a trip whose stops, services or bookings hold empty entries from the server', async () => {
    // The stops come as a keyed object with a null among them, and replace the empty array given
    // to tripItem. The first and last stop must be found around the gap.
    const stops = {
      a: stop(1, { poiName: 'Gare Centrale' }),
      b: null,
      c: stop(2, { poiName: 'Port du Rhin' }),
    };
    const fields = { stops, services: [null], bookings: [null] } as unknown as Partial<ShiftTripItem>;
    await render(<TripItem trip={tripItem([], fields)} onPress={jest.fn()} />);

    expect(screen.getByTestId('trip-item-first-stop')).toHaveTextContent('Gare Centrale', { exact: false });
    expect(screen.getByTestId('trip-item-last-stop')).toHaveTextContent('Port du Rhin', { exact: false });
    expect(screen.queryByTestId('service-layout')).toBeNull();
  });

  it('opens the trip on a press', async () => {
    const onPress = jest.fn();
    await render(<TripItem trip={tripItem([stop(1)])} onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('trip-item-t1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the small shift pieces', () => {
  // The second row is valid base64, so only the decoded content can rule it out.
  it.each([
    ['a valid drawing', true, SVG],
    ['text that is no drawing', false, btoa('not a drawing')],
    ['an empty logo', false, ''],
  ])('a service logo of %s is drawn: %p', async (_name, drawn, logoBase64) => {
    await render(<ServiceIcon logoBase64={logoBase64} />);
    expect(screen.queryByTestId('service-layout') !== null).toBe(drawn);
  });

  it.each([
    [true, 'Hide'],
    [false, 'Show'],
  ])('the toggle, visible %p, reads %s', async (isVisible, text) => {
    await render(<ToggleButton isVisible={isVisible} textShow="Show" textHide="Hide" onPress={jest.fn()} />);
    expect(screen.getByTestId('toggle-button-text')).toHaveTextContent(text);
  });

  it.each([
    ['an active end depot card has the brand border', 'to', true, 2],
    ['an inactive end depot card has none', 'to', false, undefined],
    ['an active start depot card has none', 'from', true, undefined],
  ] as const)('%s', async (_name, type, active, borderWidth) => {
    await render(
      <Depot
        type={type}
        active={active}
        name="Hœnheim"
        address="3 Rue de la Fontaine"
        timestamp={at(19, 45)}
        onPress={jest.fn()}
      />,
    );
    // An undefined width asks that the style sets no border width; of these three rows only the
    // active end depot has one.
    expect(screen.getByTestId(`depot-card-${type}`)).toHaveStyle({ borderWidth });
    expect(screen.getByText(type === 'to' ? 'By 19:45' : 'At 19:45')).toBeTruthy();
  });
});
