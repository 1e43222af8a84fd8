// A stop booking whose trip booking is missing is bad server data: the stop is drawn without that
// passenger and the pair is reported once, not at every redraw of the trip screen. The report goes
// to the error-reporting service, a layer above, through the reporter it hands in.
export type MissingBookingReport = { message: string; tripId: string; bookingId: string };

let reporter: (report: MissingBookingReport) => void = () => undefined;

const reported = new Set<string>();

/** Where the reports go; until one is handed in they are dropped. */
export function setMissingBookingReporter(report: (report: MissingBookingReport) => void): void {
  reporter = report;
}

export function reportMissingBooking(tripId: string, bookingId: string): void {
  const key = `${tripId}\u0000${bookingId}`;
  if (reported.has(key)) return;
  reported.add(key);
  reporter({ message: 'Stop booking without a trip booking', tripId, bookingId });
}
