/*
 * Holds the German texts of the app as one constant tree of strings; nothing is computed here
 * apart from joining a few long literals. A text is looked up by its dotted path through the
 * groups, so `settings.title` gives "Einstellungen", and some paths go a level deeper, as
 * `authorization.touch.title.android` gives "Fingerabdruck". Some keys are put together at run
 * time from a prefix and a value, so a key that no search finds may still be in use: BUILT_KEYS
 * lists those families. Keys are therefore fixed names shared with the code, and only the values
 * are free to be reworded.
 */
import type { Dictionary } from './types';

/**
 * The annotation has the compiler check this tree against Dictionary. Names in double braces are
 * filled in at lookup and must keep their spelling, though they may move within a sentence:
 * `shift.trips` with trips 3 reads "3 Fahrten". Numbered tags such as <0> mark the part drawn
 * differently and must stay paired. Spaces count too: `stops.eta-late` starts with one, and
 * `trip.indirect` has none around {{description}}, so the value has to bring its own. In the
 * guide, joined pieces end in a space or line break to keep words apart.
 */
export const de: Dictionary = {
  languages: {
    en: 'English (UK)',
    fr: 'Français',
    de: 'Deutsch',
  },
  general: {
    en: 'English (UK)',
    fr: 'Français',
    de: 'Deutsch',
    ok: 'OK',
    yes: 'Ja',
    no: 'Nein',
    confirm: 'Bestätigen',
    cancel: 'Abbrechen',
    'logout-confirmation': 'Möchten Sie sich wirklich abmelden?',
    password: 'Passwort',
    login: 'Login',
    username: 'Benutzername',
    current: 'Aktuell',
    next: 'Weiter',
    logout: 'Log out',
    km: 'km',
    break: 'Pause',
    min: '{{minutes}} min',
    close: 'Close',
    sync: 'Synchronisierung...',
    retry: 'Erneut versuchen',
    email: 'E-Mail',
    phone: 'Telefon',
    update: 'Aktualisieren',
    'mark-as-done': 'Als erledigt markieren',
  },
  policy: {
    'full-info':
      'Mit einem Klick auf „Anmelden“ akzeptieren Sie die <0>{{terms}}</0> und die <1>{{policy}}</1>',
    'term-of-use': 'Nutzungsbedingungen',
    'privacy-policy': 'Datenschutzerklärung',
  },
  toast: {
    success: 'Erfolg',
    danger: 'Fehler',
    info: 'Information',
  },
  login: {
    login: 'Anmelden',
    'driver-login': 'Fahrer-Login',
    'choose-preferred-lang': 'Wählen Sie Ihre bevorzugte Sprache',
  },
  trip: {
    'trip-number': 'Fahrt {{tripNumber}}: {{startTime}} - {{endTime}}',
    'next-stops-have-been-cancelled': 'Alle nächsten Haltestellen wurden storniert',
    'left-time': 'Verbleibende Zeit',
    'report-arrival': 'Ankunft melden',
    'report-departure': 'Abfahrt melden',
    'report-departure-in': 'Abfahrt melden in {{time}}',
    'complete-trip': 'Fahrt abschließen',
    'boarded-successfully': '{{name}} ist erfolgreich eingestiegen',
    'dropped-successfully': '{{name}} ist erfolgreich ausgestiegen',
    'paid-and-onboarded': '{{name}} hat bezahlt und ist erfolgreich eingestiegen',
    'paid-and-offboarded': '{{name}} hat bezahlt und ist erfolgreich ausgestiegen',
    'confirm-departing': 'Möchten Sie die Abfahrt wirklich ohne diese Fahrgäste melden: {{names}}?',
    'completed-the-trip': 'Sie haben die Fahrt erfolgreich abgeschlossen',
    'please-confirm': 'Bitte bestätigen Sie, dass Sie {{price}} Euro von {{name}} erhalten haben.',
    'take-payment-to-complete': 'Kassieren Sie die Zahlung, um die Fahrt abzuschließen',
    'no-further-stop-in-trip': 'Keine weiteren Haltestellen in dieser Fahrt',
    'no-further-stop-in-trip-confirmation':
      'Möchten Sie wirklich einen nicht erschienenen Fahrgast melden und die Fahrt abschließen?',
    'special-seats-count': 'Sonderplätze',
    'animals-transportation': 'Tiertransport',
    'infant-count': 'Kleinkinder',
    'show-next-stops': 'Nächste Haltestellen anzeigen',
    'hide-next-stops': 'Nächste Haltestellen ausblenden',
    'night-cards': 'Nachtkarte(n):',
    'estimated-arrival-to-stop': 'Voraussichtliche Ankunft in <0>{{time}}</0>',
    'start-trip-in': 'Empfohlene Startzeit der Fahrt in weniger als <0>{{time}}</0>',
    'be-late-to-start-trip':
      'Sie kommen möglicherweise <0>~{{minutes}}</0> Minuten zu spät an der Abholhaltestelle an',
    'estimated-arrival': 'Voraussichtliche Ankunft in <0>{{minutes}}</0> min (<1>{{time}}</1>)',
    'start-trip-title': 'Zeit, die Fahrt zu starten',
    'start-trip-description':
      'Wir empfehlen, Ihre Fahrt jetzt zu starten, um pünktlich an der ersten Haltestelle zu sein.',
    'late-start-trip-title': 'Beeilen Sie sich!',
    'late-start-trip-description':
      'Wir empfehlen, die Fahrt sofort zu starten, Sie haben nicht genug Zeit, um pünktlich an der Haltestelle anzukommen.',
    'shift-not-found': 'Schicht nicht gefunden',
    'unavailable-active-trip': 'Keine aktive Fahrt verfügbar',
    'active-trip-not-found': 'Aktive Fahrt nicht gefunden',
    'active-trip-or-shift-not-found': 'Aktive Fahrt oder Schicht nicht gefunden',
    'active-trip-or-next-stop-not-found': 'Aktive Fahrt oder Haltestelle nicht gefunden',
    'booking-not-found': 'Buchung nicht gefunden',
    break: 'Sie haben während des Transfers {{minutes}} min Pause.',
    indirect: 'Sie haben während des Transfers {{minutes}} min Nebenzeit{{description}}zur Verfügung.',
    'plan-break': 'Planen Sie die Pause während des Transfers ein.',
    'have-break': 'Sie haben die Pause während des Transfers.',
    'plan-indirect': 'Planen Sie die Nebenzeit während des Transfers ein.',
    'have-indirect': 'Sie haben die Nebenzeit während des Transfers.',
    'take-break': 'Sie haben erfolgreich eine Pause gemacht',
    'take-indirect': 'Sie haben die Nebenzeit erfolgreich genommen',
    'reassigned-trip': 'Neu zugewiesene Fahrt #{{number}}',
  },
  stops: {
    title: 'Haltestelle #{{number}} ({{status}})',
    'planned-arrival': 'Geplante Ankunft: {{time}}',
    'assumed-arrival': 'Geplante Ankunft {{time}}',
    'arrived-at': 'Angekommen um {{time}}',
    'planned-departure': 'Geplante Abfahrt: {{time}}',
    'estimated-departure': 'Voraussichtliche Abfahrt: {{time}}',
    'actual-arrival': 'Tatsächliche Ankunft: {{time}}',
    'actual-departure': 'Tatsächliche Abfahrt: {{time}}',
    new: 'Neu',
    arrived: 'Angekommen',
    departed: 'Abgefahren',
    cancelled: 'Storniert',
    'need-to-pay': 'Der Fahrgast muss <0>€ {{paymentAmount}} bezahlen</0>',
    'board-passenger': 'Fahrgast einsteigen lassen',
    'off-board-passenger': 'Fahrgast aussteigen lassen',
    eta: 'ETA {{eta}}',
    'eta-on-time': ' (Pünktlich)',
    'eta-late': ' ({{minutes}} min zu spät)',
    'eta-early': ' ({{minutes}} min zu früh)',
    'stop-text': 'Haltestelle #{{number}}',
  },
  issue: {
    'call-operator': 'Leitstelle anrufen',
    'report-issue-success': 'Der Vorfall wurde erfolgreich gemeldet',
    'report-emergency': 'Notfall melden',
    'report-issue': 'Möchten Sie wirklich höhere Gewalt melden?',
  },
  notifier: {
    location: 'Keine GPS-Berechtigung',
    gps: 'Keine GPS-Verbindung',
    network: 'Keine Internetverbindung',
    'interrupted-shift':
      'Für die Schicht liegt ein Notfall vor. Bitte warten Sie auf Anweisungen der Leitstelle.',
  },
  sidebar: {
    calendar: 'Kalender',
    settings: 'Einstellungen',
    'help-and-info': 'Hilfe & Info',
    notification: 'Benachrichtigungen',
  },
  errors: {
    'required-field': 'Pflichtfeld',
    'report-emergency':
      'Ohne Internetverbindung kann kein Notfall gemeldet werden: Kontaktieren Sie sofort die Leitstelle',
    'server-unable':
      'Es gibt ein Problem mit der Verbindung zum Server. Bitte kontaktieren Sie die Leitstelle und informieren Sie sie über das Problem',
    'session-expired': 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an',
    'check-internet':
      'Keine Internetverbindung. Bitte versuchen Sie es erneut, sobald die Verbindung wiederhergestellt ist.',
    'vehicle-not-found': 'Fahrzeug nicht gefunden. Bitte rufen Sie die Leitstelle an',
    'vehicle-already-assigned':
      'Das Fahrzeug ist bereits einem anderen Fahrer zugewiesen. Bitte rufen Sie die Leitstelle an',
    'vehicle-out-of-service': 'Das Fahrzeug ist außer Betrieb. Bitte rufen Sie die Leitstelle an',
    'current-driver-already-checked': 'Sie sind diesem Fahrzeug bereits zugewiesen',
    'cannot-start-trip-without-internet':
      'Ohne Internetverbindung kann die Fahrt nicht gestartet werden. Bitte versuchen Sie es erneut, sobald die Verbindung wiederhergestellt ist.',
    'cannot-start-shift-without-internet':
      'Ohne Internetverbindung kann die Schicht nicht gestartet werden. Bitte versuchen Sie es erneut, sobald die Verbindung wiederhergestellt ist.',
    'cannot-report-arrival':
      'Ohne Internetverbindung kann der Fahrgast nicht über die Ankunft informiert werden. Kontaktieren Sie sofort die Leitstelle',
    'cannot-complete-trip-without-internet':
      'Ohne Internetverbindung kann die Fahrt nicht abgeschlossen werden. Bitte versuchen Sie es erneut, sobald die Verbindung wiederhergestellt ist.',
    'cannot-report-departure':
      'Ohne Internetverbindung kann die Abfahrt nicht gemeldet werden. Bitte versuchen Sie es erneut, sobald die Verbindung wiederhergestellt ist.',
    'to-early-trip-start': 'Es ist zu früh, um die Fahrt zu starten',
    'current-period-not-match':
      'Der aktuelle Fahrzeugzeitraum stimmt nicht mit dem erwarteten Zeitraum überein',
    'driver-not-checked': 'Der Fahrer ist in keinem Fahrzeug eingecheckt',
    'invalid-login-or-password': 'Ihr Login oder Passwort ist falsch. Bitte versuchen Sie es erneut.',
    'account-disabled': 'Sie sind nicht berechtigt, sich anzumelden. Bitte kontaktieren Sie die Leitstelle',
    'early-arrival-first-stop':
      'Eine frühe Ankunft ist nicht erlaubt. Sie können die Ankunft an der Haltestelle erst nach {{time}} melden',
    'early-departure-stop': 'Eine frühe Abfahrt von der Haltestelle ist nicht erlaubt',
    'cannot-depart-right-now': 'Sie können jetzt noch nicht abfahren. Verbleibende Zeit: {{minutes}} min',
    'os-not-supported':
      'Ihre App ist nicht auf dem neuesten Stand. Bitte aktualisieren Sie sie, um fortzufahren.',
    'checked-to-another-vehicle': 'Sie sind bereits in ein anderes Fahrzeug eingecheckt',
    'shift-ended-by-operator':
      'Ihre Schicht wurde von der Leitstelle beendet. Bitte melden Sie sich von der App ab.',
    'unavailable-vehicle': 'Details sind nicht verfügbar, da noch kein Fahrzeug zugewiesen wurde',
    'should-drop-off-all-for-complete':
      'Sie müssen alle Fahrgäste aussteigen lassen, bevor Sie die Fahrt abschließen',
    'start-of-shift-too-aware-of-depot':
      'Sie können die Schicht nicht starten, solange Sie vom Fahrzeug entfernt sind. Bitte gehen Sie zum Fahrzeug und versuchen Sie es erneut',
    'shift-previously-period-is-not-ended':
      'Sie müssen die vorherige Schicht beenden, bevor Sie die nächste starten',
    'cannot-continue-shift-after-issue':
      'Nach der Meldung eines Vorfalls können Sie die Schicht nicht fortsetzen, bitte kontaktieren Sie die Leitstelle',
    'finger-scan-canceled': 'Der Fingerabdruck-Vorgang wurde abgebrochen.',
    'cannot-update-trip-status':
      'Der Fahrtstatus kann nicht aktualisiert werden. Bitte aktualisieren Sie die Fahrtenliste und versuchen Sie es erneut',
    'sync-failed': 'Synchronisierung fehlgeschlagen. Bitte erneut versuchen.',
    'comment-long': 'Die Kommentare sind zu lang',
    'cannot-define-current-position':
      'Ihre aktuelle Position kann nicht bestimmt werden. Bitte versuchen Sie es später erneut, die Ortung dauert nicht länger als 1 Minute.',
    'cannot-start-trip-without-gps': 'Fahrt kann nicht gestartet werden: GPS-Berechtigungen nicht erteilt',
    'trip-route-not-in-sub-period':
      'Die Fahrt ist nicht mehr aktuell. Bitte wischen Sie nach unten, um die Fahrtenliste zu aktualisieren',
  },
  labels: {
    'leave-comment': 'Kommentar hinterlassen',
  },
  'app-update': {
    title: 'Aktualisieren Sie Ihre App',
    description:
      'Es gibt eine neue App-Version. Bitte aktualisieren Sie Ihre App, um alle wichtigen Änderungen zu erhalten.',
  },
  authorization: {
    title: 'Autorisierung',
    'driver-login': 'Fahrer-Login',
    skip: 'Überspringen',
    'login-as-user': 'As {{username}}',
    'log-in': 'Anmelden',
    'login-by-pin': 'Anmeldung per PIN',
    'login-by-credentials': 'Mit Benutzername und Passwort anmelden',
    'call-operator': 'Leitstelle anrufen',
    pin: {
      title: 'PIN-Code',
      setup: 'PIN einrichten',
      confirm: 'Bestätigen Sie Ihre PIN',
      enter: 'Geben Sie Ihre PIN ein',
      change: 'PIN ändern',
      description:
        'Erstellen Sie eine PIN, die Sie statt des Passworts verwenden. Mit einer PIN melden Sie sich leichter in der App an.',
    },
    face: {
      title: { ios: 'Face ID', android: 'Gesichtsscan' },
      'sign-in': { ios: 'Sofort mit Face ID anmelden', android: 'Sofort mit Gesichtsscan anmelden' },
      description: {
        ios: 'Möchten Sie Face ID verwenden, um sich bei |{{appName}} anzumelden?',
        android: 'Möchten Sie den Gesichtsscan verwenden, um sich bei |{{appName}} anzumelden?',
      },
      'login-biometric-pin': {
        ios: 'Anmeldung per PIN oder Face ID',
        android: 'Anmeldung per PIN oder Gesichtsscan',
      },
      login: { ios: 'Anmeldung per Face ID', android: 'Anmeldung per Gesichtsscan' },
      enable: { ios: 'Ja, Face ID aktivieren', android: 'Ja, Gesichtsscan aktivieren' },
      'not-now': 'Jetzt nicht',
    },
    touch: {
      title: { ios: 'Touch ID', android: 'Fingerabdruck' },
      'sign-in': { ios: 'Sofort mit Touch ID anmelden', android: 'Sofort mit Fingerabdruck anmelden' },
      description: {
        ios: 'Möchten Sie Touch ID verwenden, um sich bei |{{appName}} anzumelden?',
        android: 'Möchten Sie Ihren Fingerabdruck verwenden, um sich bei |{{appName}} anzumelden?',
      },
      'login-biometric-pin': {
        ios: 'Anmeldung per PIN oder Touch ID',
        android: 'Anmeldung per PIN oder Fingerabdruck',
      },
      login: { ios: 'Anmeldung per Touch ID', android: 'Anmeldung per Fingerabdruck' },
      enable: { ios: 'Ja, Touch ID aktivieren', android: 'Ja, Fingerabdruck aktivieren' },
      'not-now': 'Jetzt nicht',
    },
    errors: {
      'pin-doesnt-match':
        'Die PIN stimmt nicht überein. Bitte stellen Sie sicher, dass Sie dieselbe PIN wie auf dem ersten Bildschirm eingegeben haben',
      'invalid-pin': 'Ungültige PIN. Bitte versuchen Sie es erneut',
    },
  },
  settings: {
    title: 'Einstellungen',
    language: 'Sprache',
    'language-change': 'Sprache ändern',
    'language-confirm': 'Möchten Sie die Sprache der App ändern?',
    cancel: 'Abbrechen',
    confirm: 'Bestätigen',
  },
  appearance: {
    title: 'App-Design',
    light: 'Hell',
    dark: 'Dunkel',
    automatic: 'Wie im System',
  },
  'help-and-info': {
    title: 'Hilfe und Infos',
    'terms-of-use': 'Allgemeine Geschäftsbedingungen',
    'contact-us': 'Kontakt',
    'app-version': 'App-Version',
    'latest-version': 'Sie verwenden die neueste Version.',
    'update-app': 'App aktualisieren',
    'driver-guide': 'Leitfaden zur Fahrer-App',
  },
  notifications: {
    title: 'Benachrichtigungen',
    'no-notifications': 'Sie haben keine Benachrichtigungen',
    'mark-as-read': 'Als gelesen markieren',
    'mark-all-as-read': 'Alle als gelesen markieren',
  },
  'driver-app-guide': {
    title: 'Leitfaden zur Fahrer-App',
    terms_part_1:
      'Liebe Fahrerin, lieber Fahrer,\n\nwillkommen! Hier finden Sie einige Informationen zur Nutzung der App.\n\n' +
      '1. Für die Durchführung von Fahrten müssen die Ortungsdienste eingeschaltet sein. Ihr Standort wird für die ' +
      'Navigation und für die Koordination der Fahrten durch die Leitstelle verwendet. Außerhalb Ihrer Schichten ' +
      'erfasst die App Ihren Standort nicht. Bitte schalten Sie die Ortung nicht aus, während Sie die App verwenden.\n\n' +
      '2. Benachrichtigungen müssen erlaubt sein, da sie für Folgendes benötigt werden:',
    terms_part_1_2:
      'a. Änderungen im Laufe des Arbeitstages;\nb. Erinnerungen an Ihre nächsten Fahrten;\nc. Hinweise, um pünktlich zu sein.',
    terms_part_2:
      '\n3. Die Schicht kann erst gestartet werden, wenn Sie das Fahrzeug im Depot übernehmen.\n\n' +
      '4. Sie dürfen eine Haltestelle nicht ohne einen Fahrgast verlassen, solange die Wartezeit nicht abgelaufen ist.\n\n' +
      '5. Ein Fahrgast, der neben dem Namen mit dem Zahlungssymbol markiert ist, darf erst nach der Bezahlung einsteigen.',
  },
  gps: {
    title: 'Standortzugriff',
    description:
      '{{appName}} erfasst Standortdaten während Ihrer Schicht, auch wenn die App minimiert ist oder nicht verwendet wird. Diese Daten werden verwendet, um:',
    paragraphs_first:
      'die tatsächlich gefahrenen Strecken zu erfassen und zu berechnen und Sie zu den Haltestellen der Route zu navigieren',
    paragraphs_last: 'Kunden und der Leitstelle zu helfen, das Fahrzeug auf der Karte zu finden',
    enable: 'GPS aktivieren',
    settings: 'Einstellungen öffnen',
    'background-permission':
      'Standortdaten werden benötigt, um Fahrgäste und Administratoren über Ihre Position zu informieren. Die Daten werden nur während der Schichten erfasst.',
    cancel: 'Abbrechen',
  },
  shift: {
    title: 'Schichtdetails',
    'start-shift': 'Schicht starten',
    'start-trip': 'Fahrt #{{tripNumber}} starten',
    'end-the-shift': 'Schicht beenden',
    trips: '{{trips}} Fahrten',
    trip: '{{trips}} Fahrt',
    'indirect-time': 'Indirekte Zeit',
    'trip-number': 'Fahrt {{tripNumber}}',
    'intermediate-stops': '{{amount}} Zwischenhalte',
    'arrival-to-depot': 'Ankunft im Depot',
    'return-to-depot': 'Rückkehr zum Depot',
    'to-depot': 'Zum Depot',
    'from-depot': 'Vom Depot',
    'eta-to-depot': 'Zum Depot - Bis {{depotTime}}',
    'eta-from-depot': 'Vom Depot - Um {{depotTime}}',
    'dynamic-break': 'Dyn. Pause',
    'dynamic-description':
      'Dynamische Pausen können innerhalb der Schicht verschoben werden. {{time}} Stunden vor Schichtbeginn wird diese Pause fest.',
    'shift-finished': 'Sie haben die Schicht erfolgreich beendet',
    'show-past-events': 'Vergangene Ereignisse anzeigen',
    'hide-past-events': 'Vergangene Ereignisse ausblenden',
    'by-time': 'Bis {{time}}',
    'at-time': 'Um {{time}}',
    'return-to-depot-confirmation': 'Möchten Sie wirklich zu {{name}} zurückkehren?',
  },
  vehicle: {
    title: 'Fahrzeug-Check-in',
    'check-list': 'Fahrzeug-Checkliste',
    checkout: 'Auschecken',
    'scan-vehicle': 'Scannen Sie einen QR-Code des Fahrzeugs',
    'enter-vehicle': 'Oder geben Sie sein Kennzeichen ein',
    'license-plate': 'Kennzeichen',
    readiness: 'Bitte prüfen Sie die Einsatzbereitschaft des Fahrzeugs für die Schicht:',
    comments: 'Ihr Kommentar',
    'report-a-problem': 'Ein Problem melden',
    'camera-permissions':
      'Um den QR-Scanner zum Einchecken in das Fahrzeug zu verwenden, erlauben Sie bitte den Zugriff auf Ihre Kamera',
    'camera-enable': 'Kamerazugriff erlauben',
    'cannot-assign':
      'Sie können die Schicht nicht mit diesem Fahrzeug starten. Bitte prüfen Sie die Details der Schicht und versuchen Sie es erneut',
    'assigned-vehicle-success': 'Das Fahrzeug {{plate}} wurde Ihnen erfolgreich zugewiesen',
    damaged: 'Das Fahrzeug ist nicht beschädigt',
    perform: 'Kraftstoffstand',
    clean: 'Das Fahrzeug ist sauber (innen und außen)',
    tyres: 'Die Reifen sind aufgepumpt',
    'success-start': 'Ihre Schicht wurde erfolgreich gestartet!',
    substances:
      'Ich stehe nicht unter dem Einfluss von Substanzen, die meine Fahrtüchtigkeit beeinträchtigen',
  },
  calendar: {
    title: 'Kalender',
    'working-days': 'Arbeitstage',
    'sick-days': 'Krankheitstage',
    'day-off': 'Freie Tage',
    'vacation-days': 'Urlaubstage',
  },
  'daily-schedule': {
    vacation: {
      title: 'Urlaubstag',
      description: 'Sie haben heute Urlaub. Genießen Sie Ihre freie Zeit!',
    },
    sick: {
      title: 'Krankheitstag',
      description: 'Sie sind heute krankgeschrieben. Gute Besserung!',
    },
    'no-shifts': {
      title: 'Keine Schichten',
      description:
        'Für diesen Tag sind noch keine Schichten für Sie geplant. Schichten können später noch hinzukommen.',
    },
    'day-off': {
      title: 'Freier Tag',
      description: 'Heute ist Ihr freier Tag. Erholen Sie sich gut!',
    },
    'stand-by': {
      depot: 'Depot',
      title: 'Bereitschaftszeit',
      'standby-info': 'Sie sind in Bereitschaft: Die Leitstelle kann Ihnen eine Schicht zuweisen.',
    },
    break: 'Pause',
    driving: 'Fahren',
    time: 'Zeit',
    'indirect-time': 'Nebenzeit',
    start: 'Start',
    end: 'Ende',
  },
};
