/*
 * Draws the callout of a stop and reads its title, place, times and passenger counts by test id.
 * The times go in as UTC instants and are expected as clock texts, so the device's time zone is
 * fixed at UTC for the whole suite. A line that does not apply must be absent from the tree, not
 * just empty.
 */
import { render, screen, within } from '@testing-library/react-native';

import { englishTexts } from '../../../testing/world';
import { useDeviceTimeZone } from '../../../utils/testing/useDeviceTimeZone';
import { Callout, type CalloutStop } from './Callout';

beforeAll(englishTexts);

/**
 * Date.UTC counts months from 0, so 4 is May: this is 6 May 2030, 09:40 UTC.
 */
const AT_9_40 = Date.UTC(2030, 4, 6, 9, 40);
const AT_9_43 = Date.UTC(2030, 4, 6, 9, 43);
const AT_9_47 = Date.UTC(2030, 4, 6, 9, 47);

/**
 * The id is joined from the arguments, so two bookings with the same type and counts would share
 * one; the tests keep them different.
 */
function passenger(bookingStopType: string, adultCount: number, infantCount: number) {
  return {
    bookingId: `${bookingStopType}${adultCount}${infantCount}`,
    bookingStopType,
    adultCount,
    infantCount,
  } as never;
}

const place = { stopNumber: 2, poiName: 'Gare Centrale', stopAddressDetails: '1 Place de la Gare' };

/**
 * Returns a lookup that gives null for an absent element instead of throwing, which lets the tests
 * check that a line is not drawn.
 */
async function show(stop: CalloutStop) {
  await render(<Callout stop={stop} />);
  return (id: string) => screen.queryByTestId(id);
}

describe('the stop callout', () => {
  useDeviceTimeZone('UTC');

  // The last two values are the arrival and departure lines, null where none may appear. The
  // arrived stop has both a planned 09:40 and an actual 09:43, and the actual one is shown. The
  // cancelled stop shows no time although it has a departure at 09:47.
  it.each([
    [
      'a new stop',
      { stopStatus: 'NEW', assumedArrivalTime: AT_9_40 },
      'Stop #2 (New)',
      'Planned Arrival: 09:40',
      null,
    ],
    ['a new stop without a planned time', { stopStatus: 'NEW' }, 'Stop #2 (New)', 'Planned Arrival: -', null],
    [
      'an arrived stop',
      { stopStatus: 'ARRIVED', assumedArrivalTime: AT_9_40, actualArrivalTime: AT_9_43 },
      'Stop #2 (Arrived)',
      'Actual Arrival: 09:43',
      null,
    ],
    [
      'a departed stop',
      { stopStatus: 'DEPARTED', actualArrivalTime: AT_9_43, actualDepartureTime: AT_9_47 },
      'Stop #2 (Departed)',
      'Actual Arrival: 09:43',
      'Actual Departure: 09:47',
    ],
    [
      'a cancelled stop',
      { stopStatus: 'CANCELLED', actualDepartureTime: AT_9_47 },
      'Stop #2 (Cancelled)',
      null,
      null,
    ],
  ])('%s', async (_case, times, title, arrival, departure) => {
    const byId = await show({ ...place, ...times });
    expect(byId('callout-title')).toHaveTextContent(title);
    expect(byId('poiTitle')).toHaveTextContent('Gare Centrale');
    expect(byId('poiAddress')).toHaveTextContent('1 Place de la Gare');
    if (arrival) expect(byId('callout-arrival')).toHaveTextContent(arrival);
    else expect(byId('callout-arrival')).toBeNull();
    if (departure) expect(byId('callout-departure')).toHaveTextContent(departure);
    else expect(byId('callout-departure')).toBeNull();
  });

  // An empty name counts as none: the address moves up into the title element and its own line
  // goes.
  it('shows the address alone when the stop has no place name', async () => {
    const byId = await show({
      stopNumber: 1,
      stopStatus: 'NEW',
      poiName: '',
      stopAddressDetails: 'Rue Haute 4',
    });
    expect(byId('poiTitle')).toHaveTextContent('Rue Haute 4');
    expect(byId('poiAddress')).toBeNull();
  });

  it('counts adults and infants boarding and alighting, infants apart', async () => {
    const byId = await show({
      ...place,
      stopStatus: 'NEW',
      bookings: [
        passenger('DEPARTURE_STOP', 0, 1),
        passenger('DEPARTURE_STOP', 2, 0),
        passenger('ARRIVED_STOP', 1, 1),
      ],
    });
    // The values are read in drawing order, adults before infants. Boarding adds 0 + 2 adults and
    // 1 + 0 infants, giving +2 and +1.
    const boarding = within(byId('callout-boarding')!)
      .getAllByTestId('value')
      .map((value) => value.props.children);
    const alighting = within(byId('callout-alighting')!)
      .getAllByTestId('value')
      .map((value) => value.props.children);
    expect(boarding).toEqual(['+2', '+1']);
    expect(alighting).toEqual(['-1', '-1']);
  });

  // The zero for adults must stay, or the single +1 could be taken for an adult.
  it('shows a boarding infant without adults as +0 adults and +1 infant', async () => {
    const byId = await show({ ...place, stopStatus: 'NEW', bookings: [passenger('DEPARTURE_STOP', 0, 1)] });
    const boarding = within(byId('callout-boarding')!)
      .getAllByTestId('value')
      .map((value) => value.props.children);
    expect(boarding).toEqual(['+0', '+1']);
  });
});
