import type { Dictionary } from './types';

// French typography: \u00a0 (no-break space) before ":", "?", "!", ";", inside « », between a
// number and its unit, before "€" and after "n°".
export const fr: Dictionary = {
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
    yes: 'Oui',
    no: 'Non',
    confirm: 'Confirmer',
    cancel: 'Annuler',
    'logout-confirmation': 'Êtes-vous sûr de vouloir vous déconnecter\u00a0?',
    password: 'Mot de passe',
    login: 'Connexion',
    username: 'Nom d’utilisateur',
    current: 'Actuel',
    next: 'Suivant',
    logout: 'Se déconnecter',
    km: 'km',
    break: 'Pause',
    min: '{{minutes}} min',
    close: 'Close',
    sync: 'Synchronisation...',
    retry: 'Réessayer',
    email: 'E-mail',
    phone: 'Téléphone',
    update: 'Mettre à jour',
    'mark-as-done': 'Marquer comme terminé',
  },
  policy: {
    'full-info':
      'En cliquant sur le bouton «\u00a0Se connecter\u00a0», vous acceptez les <0>{{terms}}</0> et la <1>{{policy}}</1>',
    'term-of-use': 'Conditions générales',
    'privacy-policy': 'Politique de confidentialité',
  },
  toast: {
    success: 'Succès',
    danger: 'Erreur',
    info: 'Information',
  },
  login: {
    login: 'Se connecter',
    'driver-login': 'Connexion chauffeur',
    'choose-preferred-lang': 'Choisissez votre langue',
  },
  trip: {
    'trip-number': 'Trajet {{tripNumber}}\u00a0: {{startTime}} - {{endTime}}',
    'next-stops-have-been-cancelled': 'Tous les arrêts suivants ont été annulés',
    'left-time': 'Temps restant',
    'report-arrival': 'Signaler l’arrivée',
    'report-departure': 'Signaler le départ',
    'report-departure-in': 'Signaler le départ dans {{time}}',
    'complete-trip': 'Terminer le trajet',
    'boarded-successfully': '{{name}} est bien monté à bord',
    'dropped-successfully': '{{name}} est bien descendu',
    'paid-and-onboarded': '{{name}} a payé et est bien monté à bord',
    'paid-and-offboarded': '{{name}} a payé et est bien descendu',
    'confirm-departing': 'Voulez-vous vraiment signaler le départ sans ces passagers\u00a0: {{names}}\u00a0?',
    'completed-the-trip': 'Vous avez terminé le trajet avec succès',
    'please-confirm': 'Veuillez confirmer que vous avez reçu {{price}}\u00a0€ de {{name}}\u00a0?',
    'take-payment-to-complete': 'Encaissez le paiement pour terminer le trajet',
    'no-further-stop-in-trip': 'Plus aucun arrêt dans ce trajet',
    'no-further-stop-in-trip-confirmation':
      'Voulez-vous vraiment signaler un passager absent et terminer le trajet\u00a0?',
    'special-seats-count': 'Places spéciales',
    'animals-transportation': 'Transport d’animaux',
    'infant-count': 'Enfants en bas âge',
    'show-next-stops': 'Afficher les arrêts suivants',
    'hide-next-stops': 'Masquer les arrêts suivants',
    'night-cards': 'Carte(s) de nuit\u00a0:',
    'estimated-arrival-to-stop': 'Arrivée estimée dans <0>{{time}}</0>',
    'start-trip-in': 'Heure de départ recommandée dans moins de <0>{{time}}</0>',
    'be-late-to-start-trip':
      'Vous risquez d’arriver à l’arrêt de prise en charge avec <0>~{{minutes}}</0>\u00a0minutes de retard',
    'estimated-arrival': 'Arrivée estimée dans <0>{{minutes}}</0>\u00a0min (<1>{{time}}</1>)',
    'start-trip-title': 'Il est temps de commencer le trajet',
    'start-trip-description':
      'Nous vous recommandons de commencer votre trajet pour être à l’heure au premier arrêt.',
    'late-start-trip-title': 'Dépêchez-vous\u00a0!',
    'late-start-trip-description':
      'Nous vous recommandons de commencer le trajet immédiatement, vous n’avez pas assez de temps pour arriver à l’arrêt à l’heure.',
    'shift-not-found': 'Service introuvable',
    'unavailable-active-trip': 'Aucun trajet actif disponible',
    'active-trip-not-found': 'Trajet actif introuvable',
    'active-trip-or-shift-not-found': 'Trajet actif ou service introuvable',
    'active-trip-or-next-stop-not-found': 'Trajet actif ou arrêt introuvable',
    'booking-not-found': 'Réservation introuvable',
    break: 'Vous avez {{minutes}}\u00a0min de pause pendant le transfert.',
    indirect: 'Vous avez {{minutes}}\u00a0min de temps indirect{{description}}pendant le transfert.',
    'plan-break': 'Prévoyez la pause pendant le transfert.',
    'have-break': 'Vous avez la pause pendant le transfert.',
    'plan-indirect': 'Prévoyez le temps indirect pendant le transfert.',
    'have-indirect': 'Vous avez le temps indirect pendant le transfert.',
    'take-break': 'Vous avez bien pris votre pause',
    'take-indirect': 'Vous avez bien pris votre temps indirect',
    'reassigned-trip': 'Trajet réattribué n°\u00a0{{number}}',
  },
  stops: {
    title: 'Arrêt n°\u00a0{{number}} ({{status}})',
    'planned-arrival': 'Arrivée prévue\u00a0: {{time}}',
    'assumed-arrival': 'Arrivée prévue {{time}}',
    'arrived-at': 'Arrivé à {{time}}',
    'planned-departure': 'Départ prévu\u00a0: {{time}}',
    'estimated-departure': 'Départ estimé\u00a0: {{time}}',
    'actual-arrival': 'Arrivée réelle\u00a0: {{time}}',
    'actual-departure': 'Départ réel\u00a0: {{time}}',
    new: 'Nouveau',
    arrived: 'Arrivé',
    departed: 'Parti',
    cancelled: 'Annulé',
    'need-to-pay': 'Le passager doit payer <0>{{paymentAmount}}\u00a0€</0>',
    'board-passenger': 'Embarquer le passager',
    'off-board-passenger': 'Débarquer le passager',
    eta: 'Arrivée estimée {{eta}}',
    'eta-on-time': ' (à l’heure)',
    'eta-late': ' ({{minutes}}\u00a0min de retard)',
    'eta-early': ' ({{minutes}}\u00a0min d’avance)',
    'stop-text': 'Arrêt n°\u00a0{{number}}',
  },
  issue: {
    'call-operator': 'Appeler l’opérateur',
    'report-issue-success': 'Le problème a bien été signalé',
    'report-emergency': 'Signaler une urgence',
    'report-issue': 'Voulez-vous vraiment signaler un cas de force majeure\u00a0?',
  },
  notifier: {
    location: 'Aucune autorisation de localisation GPS',
    gps: 'Aucune connexion GPS',
    network: 'Aucune connexion Internet',
    'interrupted-shift':
      'Le service est en situation d’urgence. Veuillez attendre les instructions de l’opérateur.',
  },
  sidebar: {
    calendar: 'Calendrier',
    settings: 'Paramètres',
    'help-and-info': 'Aide et infos',
    notification: 'Notifications',
  },
  errors: {
    'required-field': 'Champ obligatoire',
    'report-emergency':
      'Impossible de signaler une urgence sans connexion Internet\u00a0: contactez immédiatement l’opérateur',
    'server-unable':
      'Un problème de connexion au serveur est survenu. Veuillez contacter l’opérateur et lui signaler le problème',
    'session-expired': 'Votre session a expiré. Veuillez vous reconnecter',
    'check-internet': 'Aucune connexion Internet. Veuillez réessayer une fois la connexion rétablie.',
    'vehicle-not-found': 'Véhicule introuvable. Veuillez appeler l’opérateur',
    'vehicle-already-assigned':
      'Le véhicule est déjà attribué à un autre chauffeur. Veuillez appeler l’opérateur',
    'vehicle-out-of-service': 'Le véhicule est hors service. Veuillez appeler l’opérateur',
    'current-driver-already-checked': 'Vous êtes déjà attribué à ce véhicule',
    'cannot-start-trip-without-internet':
      'Impossible de commencer le trajet sans connexion Internet. Veuillez réessayer une fois la connexion rétablie.',
    'cannot-start-shift-without-internet':
      'Impossible de commencer le service sans connexion Internet. Veuillez réessayer une fois la connexion rétablie.',
    'cannot-report-arrival':
      'Impossible d’informer le passager de l’arrivée sans connexion Internet. Contactez immédiatement l’opérateur',
    'cannot-complete-trip-without-internet':
      'Impossible de terminer le trajet sans connexion Internet. Veuillez réessayer une fois la connexion rétablie.',
    'cannot-report-departure':
      'Impossible de signaler le départ sans connexion Internet. Veuillez réessayer une fois la connexion rétablie.',
    'to-early-trip-start': 'Il est trop tôt pour commencer le trajet',
    'current-period-not-match': 'La période actuelle du véhicule ne correspond pas à la période attendue',
    'driver-not-checked': 'Le chauffeur n’est enregistré dans aucun véhicule',
    'invalid-login-or-password': 'Votre identifiant ou votre mot de passe est incorrect. Veuillez réessayer.',
    'account-disabled': 'Vous n’êtes pas autorisé à vous connecter. Veuillez contacter l’opérateur',
    'early-arrival-first-stop':
      'L’arrivée anticipée est interdite. Vous ne pourrez signaler l’arrivée à l’arrêt qu’après {{time}}',
    'early-departure-stop': 'Le départ anticipé de l’arrêt est interdit',
    'cannot-depart-right-now':
      'Vous ne pouvez pas partir maintenant. Temps restant\u00a0: {{minutes}}\u00a0min',
    'os-not-supported': 'Votre application n’est pas à jour. Veuillez la mettre à jour pour continuer.',
    'checked-to-another-vehicle': 'Vous êtes déjà enregistré dans un autre véhicule',
    'shift-ended-by-operator':
      'Votre service a été terminé par l’opérateur. Veuillez vous déconnecter de l’application.',
    'unavailable-vehicle': 'Détails indisponibles, car aucun véhicule ne vous a encore été attribué',
    'should-drop-off-all-for-complete':
      'Vous devez faire descendre tous les passagers avant de terminer le trajet',
    'start-of-shift-too-aware-of-depot':
      'Vous ne pouvez pas commencer le service si vous êtes loin du véhicule. Veuillez vous approcher du véhicule et réessayer',
    'shift-previously-period-is-not-ended':
      'Vous devez terminer le service précédent avant de commencer le suivant',
    'cannot-continue-shift-after-issue':
      'Vous ne pouvez pas poursuivre le service après le signalement d’un problème, veuillez contacter l’opérateur',
    'finger-scan-canceled': 'L’opération d’empreinte digitale a été annulée.',
    'cannot-update-trip-status':
      'Impossible de mettre à jour le statut du trajet. Veuillez actualiser la liste des trajets et réessayer',
    'sync-failed': 'La synchronisation a échoué. Veuillez réessayer.',
    'comment-long': 'Les commentaires sont trop longs',
    'cannot-define-current-position':
      'Impossible de déterminer votre position actuelle. Veuillez réessayer plus tard, la détection ne prendra pas plus d’une minute.',
    'cannot-start-trip-without-gps':
      'Impossible de commencer un trajet\u00a0: autorisations GPS non accordées',
    'trip-route-not-in-sub-period':
      'Ce trajet n’est plus d’actualité. Veuillez balayer vers le bas pour actualiser la liste des trajets',
  },
  labels: {
    'leave-comment': 'Laisser un commentaire',
  },
  'app-update': {
    title: 'Mettez à jour votre application',
    description:
      'Une nouvelle version de l’application est disponible. Veuillez la mettre à jour pour profiter de toutes les modifications importantes.',
  },
  authorization: {
    title: 'Autorisation',
    'driver-login': 'Connexion chauffeur',
    skip: 'Passer',
    'login-as-user': 'As {{username}}',
    'log-in': 'Se connecter',
    'login-by-pin': 'Connexion par code PIN',
    'login-by-credentials': 'Se connecter avec identifiant et mot de passe',
    'call-operator': 'Appeler l’opérateur',
    pin: {
      title: 'Code PIN',
      setup: 'Créer un code PIN',
      confirm: 'Confirmez votre code PIN',
      enter: 'Saisissez votre code PIN',
      change: 'Modifier le code PIN',
      description:
        'Créez un code PIN à utiliser à la place du mot de passe. Avec un code PIN, la connexion à l’application est plus simple.',
    },
    face: {
      title: { ios: 'Face ID', android: 'Face Scan' },
      'sign-in': {
        ios: 'Connectez-vous instantanément avec Face ID',
        android: 'Connectez-vous instantanément avec Face Scan',
      },
      description: {
        ios: 'Voulez-vous utiliser Face ID pour vous connecter à {{appName}}\u00a0?',
        android: 'Voulez-vous utiliser Face Scan pour vous connecter à {{appName}}\u00a0?',
      },
      'login-biometric-pin': {
        ios: 'Connexion par code PIN ou Face ID',
        android: 'Connexion par code PIN ou Face Scan',
      },
      login: { ios: 'Connexion par Face ID', android: 'Connexion par Face Scan' },
      enable: { ios: 'Oui, activer Face ID', android: 'Oui, activer Face Scan' },
      'not-now': 'Pas maintenant',
    },
    touch: {
      title: { ios: 'Touch ID', android: 'Fingerprint' },
      'sign-in': {
        ios: 'Connectez-vous instantanément avec Touch ID',
        android: 'Connectez-vous instantanément avec Fingerprint',
      },
      description: {
        ios: 'Voulez-vous utiliser Touch ID pour vous connecter à {{appName}}\u00a0?',
        android: 'Voulez-vous utiliser Fingerprint pour vous connecter à {{appName}}\u00a0?',
      },
      'login-biometric-pin': {
        ios: 'Connexion par code PIN ou Touch ID',
        android: 'Connexion par code PIN ou Fingerprint',
      },
      login: { ios: 'Connexion par Touch ID', android: 'Connexion par Fingerprint' },
      enable: { ios: 'Oui, activer Touch ID', android: 'Oui, activer Fingerprint' },
      'not-now': 'Pas maintenant',
    },
    errors: {
      'pin-doesnt-match':
        'Les codes PIN ne correspondent pas. Veuillez vérifier que vous avez saisi le même code PIN que sur le premier écran',
      'invalid-pin': 'Code PIN invalide. Veuillez réessayer',
    },
  },
  settings: {
    title: 'Paramètres',
    language: 'Langue',
    'language-change': 'Changer de langue',
    'language-confirm': 'Voulez-vous changer la langue de l’application\u00a0?',
    cancel: 'Annuler',
    confirm: 'Confirmer',
  },
  appearance: {
    title: 'Thème de l’application',
    light: 'Clair',
    dark: 'Sombre',
    automatic: 'Comme le système',
  },
  'help-and-info': {
    title: 'Aide et infos',
    'terms-of-use': 'Conditions générales',
    'contact-us': 'Nous contacter',
    'app-version': 'Version de l’application',
    'latest-version': 'Vous utilisez la dernière version.',
    'update-app': 'Mettre à jour l’application',
    'driver-guide': 'Guide de l’application chauffeur',
  },
  notifications: {
    title: 'Notifications',
    'no-notifications': 'Vous n’avez aucune notification',
    'mark-as-read': 'Marquer comme lu',
    'mark-all-as-read': 'Tout marquer comme lu',
  },
  'driver-app-guide': {
    title: 'Guide de l’application chauffeur',
    terms_part_1:
      'Cher chauffeur,\n\nBienvenue\u00a0! Voici quelques informations sur l’utilisation de l’application.\n\n' +
      '1. Les services de localisation doivent être activés pour effectuer les trajets. Votre position sert à la ' +
      'navigation et à la coordination des trajets par l’opérateur. L’application ne collecte pas votre position ' +
      'en dehors de vos services. Ne désactivez pas la localisation pendant que vous utilisez l’application.\n\n' +
      '2. Les notifications doivent être autorisées, car elles sont nécessaires pour ce qui suit\u00a0:',
    terms_part_1_2:
      'a. les changements au cours de la journée de travail\u00a0;\nb. les rappels de vos prochains trajets\u00a0;\n' +
      'c. les conseils pour être à l’heure.',
    terms_part_2:
      '\n3. Le service ne peut commencer qu’au moment où vous prenez en charge le véhicule au dépôt.\n\n' +
      '4. Vous ne pouvez pas quitter un arrêt sans un passager tant que le temps d’attente n’est pas écoulé.\n\n' +
      '5. Un passager marqué de l’icône de paiement à côté de son nom ne peut pas monter à bord avant d’avoir payé.',
  },
  gps: {
    title: 'Accès à la localisation',
    description:
      '{{appName}} collecte des données de localisation pendant votre service, même lorsque l’application est réduite ou inutilisée. Ces données servent à\u00a0:',
    paragraphs_first:
      'Suivre et calculer les distances réellement parcourues et vous guider jusqu’aux arrêts du trajet',
    paragraphs_last: 'Aider les clients et les opérateurs à trouver le véhicule sur la carte',
    enable: 'Activer le GPS',
    settings: 'Ouvrir les paramètres',
    'background-permission':
      'Les données de localisation sont nécessaires pour informer les passagers et les administrateurs de votre position. Elles ne sont collectées que pendant les services.',
    cancel: 'Annuler',
  },
  shift: {
    title: 'Détails du service',
    'start-shift': 'Commencer le service',
    'start-trip': 'Commencer le trajet n°\u00a0{{tripNumber}}',
    'end-the-shift': 'Terminer le service',
    trips: '{{trips}} trajets',
    trip: '{{trips}} trajet',
    'indirect-time': 'Temps indirect',
    'trip-number': 'Trajet {{tripNumber}}',
    'intermediate-stops': '{{amount}} arrêts intermédiaires',
    'arrival-to-depot': 'Arrivée au dépôt',
    'return-to-depot': 'Retour au dépôt',
    'to-depot': 'Vers le dépôt',
    'from-depot': 'Depuis le dépôt',
    'eta-to-depot': 'Vers le dépôt - Avant {{depotTime}}',
    'eta-from-depot': 'Depuis le dépôt - À {{depotTime}}',
    'dynamic-break': 'Pause dyn.',
    'dynamic-description':
      'Les pauses dynamiques peuvent être déplacées au cours du service. {{time}}\u00a0heures avant le début du service, cette pause devient définitive.',
    'shift-finished': 'Vous avez terminé le service avec succès',
    'show-past-events': 'Afficher les événements passés',
    'hide-past-events': 'Masquer les événements passés',
    'by-time': 'Avant {{time}}',
    'at-time': 'À {{time}}',
    'return-to-depot-confirmation': 'Voulez-vous vraiment retourner à {{name}}\u00a0?',
  },
  vehicle: {
    title: 'Prise en charge du véhicule',
    'check-list': 'Liste de contrôle du véhicule',
    checkout: 'Rendre le véhicule',
    'scan-vehicle': 'Scannez un code QR du véhicule',
    'enter-vehicle': 'Ou saisissez sa plaque d’immatriculation',
    'license-plate': 'Plaque d’immatriculation',
    readiness: 'Veuillez vérifier que le véhicule est prêt pour le service\u00a0:',
    comments: 'Votre commentaire',
    'report-a-problem': 'Signaler un problème',
    'camera-permissions':
      'Pour utiliser le scanner QR lors de la prise du véhicule, veuillez autoriser l’accès à votre appareil photo',
    'camera-enable': 'Autoriser l’accès à la caméra',
    'cannot-assign':
      'Vous ne pouvez pas commencer le service sur ce véhicule. Veuillez vérifier les détails du service et réessayer',
    'assigned-vehicle-success': 'Le véhicule {{plate}} vous a bien été attribué',
    damaged: 'Le véhicule n’est pas endommagé',
    perform: 'Niveau de carburant',
    clean: 'Le véhicule est propre (intérieur et extérieur)',
    tyres: 'Les pneus sont gonflés',
    'success-start': 'Votre service a bien commencé\u00a0!',
    substances: 'Je ne suis sous l’influence d’aucune substance altérant ma capacité à conduire',
  },
  calendar: {
    title: 'Calendrier',
    'working-days': 'Jours travaillés',
    'sick-days': 'Jours de maladie',
    'day-off': 'Jours de repos',
    'vacation-days': 'Jours de congé',
  },
  'daily-schedule': {
    vacation: {
      title: 'Jour de congé',
      description: 'Vous êtes en congé aujourd’hui. Profitez-en bien\u00a0!',
    },
    sick: {
      title: 'Jour de maladie',
      description: 'Vous êtes en arrêt maladie aujourd’hui. Bon rétablissement\u00a0!',
    },
    'no-shifts': {
      title: 'Aucun service',
      description:
        'Aucun service n’est encore prévu pour vous ce jour-là. Des services peuvent encore apparaître plus tard.',
    },
    'day-off': {
      title: 'Jour de repos',
      description: 'C’est votre jour de repos. Reposez-vous bien\u00a0!',
    },
    'stand-by': {
      depot: 'Dépôt',
      title: 'Période d’astreinte',
      'standby-info': 'Vous êtes d’astreinte\u00a0: l’opérateur peut vous attribuer un service.',
    },
    break: 'Pause',
    driving: 'Conduite',
    time: 'Horaire',
    'indirect-time': 'Temps indirect',
    start: 'Start',
    end: 'Fin',
  },
};
