// Bad server data that the pure trip rules find goes to the error-reporting service. Registered
// once, when this module loads (the driver package's index loads it).
import { Sentry } from '../services/SentryService';
import { setMissingBookingReporter } from '../utils/tripRules/missingBooking';

setMissingBookingReporter((report) => Sentry.captureException(report));
