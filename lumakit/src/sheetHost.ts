// The portal host every sheet draws into; the app mounts it once around its navigators. It needs
// neither the sheets nor the gesture system, so it comes with the start in every build.
export { PortalProvider as SwipeablePanelProvider } from '@gorhom/portal';
