// A separate chunk of the web bundle, fetched only when reporting starts.
export const loadBrowserClient = () => import('@sentry/browser');
