/*
 * Draws nothing until the drawer first opens, then keeps the content mounted when it closes again.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import { useState } from 'react';
import { Drawer } from 'trovana/src/startup';

import type { SideMenuContract } from './sideMenu';

function SideMenuOnceOpened() {
  const isOpen = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(isOpen);
  // Set during render, so React renders again with the content at once; `!opened` keeps this from
  // looping.
  if (isOpen && !opened) setOpened(true);
  return opened ? <Drawer /> : null;
}

export const SideMenu = SideMenuOnceOpened satisfies SideMenuContract;
