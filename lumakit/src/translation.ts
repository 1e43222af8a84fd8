// The translation engine's shared instance and its React bindings, configured by `Localization`.
export { default as i18n } from 'i18next';
export { Trans, Translation, useTranslation } from 'react-i18next';
