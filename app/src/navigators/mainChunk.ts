// What the browser fetches as one chunk after the start: the driver package's index, with every
// component and the main stack's screens, and the side-menu navigator with its library.
export * from 'trovana';
export { DrawerNavigator } from './DrawerNavigator';
