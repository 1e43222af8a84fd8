import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScheduleDailyStore } from 'trovana/src/startup';

import type { DrawerScreenContract } from './drawerScreen';
import { hasMainChunk, onDemand } from './onDemand';

const DrawerFromChunk = onDemand((chunk) => chunk.DrawerNavigator);

/**
 * The menu's navigator, from the main chunk. Its one screen is today's schedule, which reads the
 * day once drawn. When the drawer shows in front before the chunk is there, that read begins
 * ahead, so that its answer may be in when the screen draws; the screen's read takes it over.
 */
export function DrawerScreen() {
  const isFocused = useIsFocused();
  // Judged at the first drawing: with the chunk there, the screen draws and reads in this one.
  const [readsAhead] = useState(() => isFocused && !hasMainChunk());
  useEffect(() => {
    if (readsAhead) ScheduleDailyStore.readAhead();
  }, [readsAhead]);
  return <DrawerFromChunk />;
}

DrawerScreen satisfies DrawerScreenContract;
