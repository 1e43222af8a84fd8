// A stop booking whose trip booking is missing is bad server data: the stop is drawn without that
// passenger and the pair is reported once, not at every redraw of the trip screen.
import { Sentry } from '../../services/SentryService';

const reported = new Set<string>();

export function reportMissingBooking(tripId: string, bookingId: string): void {
  const key = `${tripId}\u0000${bookingId}`;
  if (reported.has(key)) return;
  reported.add(key);
  Sentry.captureException({ message: 'Stop booking without a trip booking', tripId, bookingId });
}
