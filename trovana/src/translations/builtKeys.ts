import type { TranslationKey } from './types';

// Keys that code puts together from a prefix and a value never appear whole in the source, so a
// scan for lookups cannot see them. Each family lists every key its builder can produce; the
// tests check that all of them exist in every language.

const biometryTypes = ['face', 'touch'] as const;
const biometricTexts = ['title', 'sign-in', 'description', 'enable', 'login', 'login-biometric-pin'] as const;
const platforms = ['ios', 'android'] as const;

const biometricKeys = biometryTypes.flatMap((type) =>
  biometricTexts.flatMap((text) => platforms.map((os) => `authorization.${type}.${text}.${os}` as const)),
) satisfies TranslationKey[];

export const BUILT_KEYS = {
  /** "errors." + the message name that ErrorMessages gives a failure's code. */
  errorMessage: [
    'errors.server-unable',
    'errors.session-expired',
    'errors.check-internet',
    'errors.vehicle-not-found',
    'errors.vehicle-already-assigned',
    'errors.vehicle-out-of-service',
    'errors.current-driver-already-checked',
    'errors.cannot-start-trip-without-internet',
    'errors.cannot-start-shift-without-internet',
    'errors.cannot-report-arrival',
    'errors.cannot-complete-trip-without-internet',
    'errors.cannot-report-departure',
    'errors.to-early-trip-start',
    'errors.current-period-not-match',
    'errors.driver-not-checked',
    'errors.invalid-login-or-password',
    'errors.account-disabled',
    'errors.early-departure-stop',
    'errors.os-not-supported',
    'errors.checked-to-another-vehicle',
    'errors.shift-ended-by-operator',
    'errors.unavailable-vehicle',
    'errors.start-of-shift-too-aware-of-depot',
    'errors.shift-previously-period-is-not-ended',
    'errors.finger-scan-canceled',
    'errors.cannot-update-trip-status',
    'errors.trip-route-not-in-sub-period',
  ],
  /** "errors." + ErrorMessages.default. */
  defaultErrorMessage: ['errors.server-unable'],
  /** "general." + the current language code. */
  languageName: ['general.en', 'general.fr', 'general.de'],
  /** "authorization." + biometry type + "." + text + "." + platform. */
  biometric: biometricKeys,
  /** "authorization." + biometry type + ".not-now". */
  biometricNotNow: ['authorization.face.not-now', 'authorization.touch.not-now'],
  /** "authorization.pin." + ("change" with a stored PIN, else "setup"). */
  pinScreenTitle: ['authorization.pin.change', 'authorization.pin.setup'],
  /** "shift." + ("trip" for exactly one trip, else "trips"). */
  tripCount: ['shift.trip', 'shift.trips'],
  /** "shift." + the bottom control's description. */
  bottomControl: ['shift.start-shift', 'shift.start-trip', 'shift.return-to-depot'],
  /** Depot card: "shift." + from-/to-depot, and "shift." + at-/by-time. */
  depotCard: ['shift.from-depot', 'shift.to-depot', 'shift.at-time', 'shift.by-time'],
  /** "shift.eta-" + from-/to-depot. */
  depotPanel: ['shift.eta-from-depot', 'shift.eta-to-depot'],
  /** "stops." + the stop status in lower case. */
  stopStatus: ['stops.new', 'stops.arrived', 'stops.departed', 'stops.cancelled'],
  /** "stops." + ("planned" for a NEW stop, else "actual") + "-arrival". */
  stopArrival: ['stops.planned-arrival', 'stops.actual-arrival'],
  /** "stops.eta-" + the estimate against the schedule. */
  arrivalEstimate: ['stops.eta-on-time', 'stops.eta-late', 'stops.eta-early'],
  /** "stops." + off-board or board passenger, by the booking's stop. */
  bookingAction: ['stops.off-board-passenger', 'stops.board-passenger'],
  /** "trip." + (late-)start-trip-title / -description. */
  tripStartPrompt: [
    'trip.start-trip-title',
    'trip.late-start-trip-title',
    'trip.start-trip-description',
    'trip.late-start-trip-description',
  ],
  /** "trip.plan-" or "trip.have-" + ("indirect" or "break"). */
  tripStartBreakLine: ['trip.plan-break', 'trip.plan-indirect', 'trip.have-break', 'trip.have-indirect'],
  /** The break before the next trip: title, description and message, by its kind. */
  breakBeforeTrip: [
    'daily-schedule.break',
    'daily-schedule.indirect-time',
    'trip.break',
    'trip.indirect',
    'trip.take-break',
    'trip.take-indirect',
  ],
} as const satisfies Record<string, readonly TranslationKey[]>;

export type BuiltKeyFamily = keyof typeof BUILT_KEYS;
