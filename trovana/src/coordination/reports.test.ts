// Bad server data that the pure trip rules find reaches the error reports once this module loads.
import { Sentry } from '../services/SentryService';
import { reportMissingBooking } from '../utils/tripRules/missingBooking';
import './reports';

it('a stop booking without its trip booking is reported with both identifiers, once', () => {
  const capture = jest.spyOn(Sentry, 'captureException').mockImplementation(() => undefined);

  reportMissingBooking('t-missing', 'gone');
  reportMissingBooking('t-missing', 'gone');

  expect(capture).toHaveBeenCalledTimes(1);
  expect(capture).toHaveBeenCalledWith({
    message: 'Stop booking without a trip booking',
    tripId: 't-missing',
    bookingId: 'gone',
  });
});
