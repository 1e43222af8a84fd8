import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScheduleDailyStore } from 'trovana/src/startup';

import type { DrawerScreenContract } from './drawerScreen';
import { fetchMainChunk, hasMainChunk, onDemand, QuietPlace } from './onDemand';

const DrawerFromChunk = onDemand((chunk) => chunk.DrawerNavigator);

// The day's answer usually follows the chunk by a few tens of milliseconds. Drawn without it, the
// screens draw twice in a row: first with the no-shifts panel, then with the day's cards. For this
// long after the chunk has arrived they wait for the answer; past it they draw with the day still
// on its way.
export const DAY_WAIT_MS = 200;

/**
 * The menu's navigator, from the main chunk. Its one screen is today's schedule, which reads the
 * day once drawn. When the drawer shows in front before the chunk is there, that read begins
 * ahead, so that its answer may be in when the screen draws; the screen's read takes it over.
 */
export function DrawerScreen() {
  const isFocused = useIsFocused();
  // Judged at the first drawing: with the chunk there, the screen draws and reads in this one.
  const [readsAhead] = useState(() => isFocused && !hasMainChunk());
  const [waitsForDay, setWaitsForDay] = useState(readsAhead);
  useEffect(() => {
    if (!readsAhead) return undefined;
    let waiting = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const draw = () => {
      if (waiting) setWaitsForDay(false);
      waiting = false;
    };
    void ScheduleDailyStore.readAhead().then(draw);
    fetchMainChunk().then(
      () => {
        if (waiting) timer = setTimeout(draw, DAY_WAIT_MS);
      },
      // The chunk's own failure is for its place to show.
      draw,
    );
    return () => {
      waiting = false;
      clearTimeout(timer);
    };
  }, [readsAhead]);
  return waitsForDay ? <QuietPlace /> : <DrawerFromChunk />;
}

DrawerScreen satisfies DrawerScreenContract;
