// The kit's organisms, published again by the kit's own index.
export { Drawer } from './Drawer';
export type { DrawerMenuItem, DrawerProps } from './Drawer';
