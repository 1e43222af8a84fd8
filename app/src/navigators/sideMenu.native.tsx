/*
 * Passes `Drawer` on as it is, so nothing here delays its mounting.
 */
import { Drawer } from 'trovana/src/startup';

import type { SideMenuContract } from './sideMenu';

export const SideMenu = Drawer satisfies SideMenuContract;
