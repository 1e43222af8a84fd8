/*
 * Provides the drawer navigator directly, checked against the shared contract.
 */
import type { DrawerScreenContract } from './drawerScreen';
import { DrawerNavigator } from './DrawerNavigator';

export const DrawerScreen = DrawerNavigator satisfies DrawerScreenContract;
