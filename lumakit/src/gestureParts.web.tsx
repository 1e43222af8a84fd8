// The browser's gesture parts: each draws from the chunk (gestureKit.ts) once it is there, and asks
// for it when first drawn. A sheet draws nothing in its place until then; a move asked of it
// meanwhile (its handle's expand, close, ...) is made as it arrives, as the sheet itself does with a
// move asked before it has measured itself.
import { useCallback, useImperativeHandle, useRef, type ComponentType } from 'react';

import type { SwipeablePanelHandle, SwipeablePanelProps } from './components/atoms/SwipeablePanel';
import { relayedHandle } from './components/atoms/SwipeablePanel/relayedHandle';
import type { GesturePartsContract } from './gestureParts';
import { onDemandChunk } from './utils/chunks';

const kit = onDemandChunk(() => import('./gestureKit'));

type Drawn = Exclude<keyof GesturePartsContract, 'useSwipeablePanel' | 'SwipeablePanel'>;

// A card draws nothing in its place until the chunk is there; the sheet's own parts are drawn
// inside a sheet, whose chunk is there already.
function part<K extends Drawn>(name: K): GesturePartsContract[K] {
  return kit.component(
    (loaded) => loaded[name] as ComponentType<object>,
    () => null,
  ) as unknown as GesturePartsContract[K];
}

const LoadedPanel = kit.component(
  (loaded) => loaded.SwipeablePanel,
  () => null,
);

function SwipeablePanel({ ref, ...props }: SwipeablePanelProps) {
  const sheet = useRef<SwipeablePanelHandle | null>(null);
  // Only the latest move counts, as with a sheet that moves before it has measured itself.
  const waiting = useRef<(() => void) | undefined>(undefined);

  const attach = useCallback((handle: SwipeablePanelHandle | null) => {
    sheet.current = handle;
    const move = waiting.current;
    waiting.current = undefined;
    if (handle) move?.();
  }, []);

  useImperativeHandle(
    ref,
    () =>
      relayedHandle(
        () => sheet.current,
        (move) => {
          if (sheet.current) move();
          else waiting.current = move;
        },
      ),
    [],
  );

  return <LoadedPanel {...props} ref={attach} />;
}

function notInSheet(): never {
  throw new Error('useSwipeablePanel is called from inside a sheet, which draws once its chunk is there');
}

export const gestureParts = {
  SwipeablePanel,
  NotificationCard: part('NotificationCard'),
  SwipeableBackdrop: part('SwipeableBackdrop'),
  SwipeableFlatList: part('SwipeableFlatList'),
  SwipeableFooter: part('SwipeableFooter'),
  SwipeableScrollView: part('SwipeableScrollView'),
  SwipeableTextInput: part('SwipeableTextInput'),
  SwipeableView: part('SwipeableView'),
  useSwipeablePanel: () => (kit.arrived() ?? notInSheet()).useSwipeablePanel(),
} satisfies GesturePartsContract;
