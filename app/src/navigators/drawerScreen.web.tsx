/*
 * Wraps the chunk's drawer for on-demand loading, under the shared contract.
 */
import type { DrawerScreenContract } from './drawerScreen';
import { onDemand } from './onDemand';

export const DrawerScreen = onDemand((chunk) => chunk.DrawerNavigator) satisfies DrawerScreenContract;
