// The browser's main chunk (mainChunk.ts), fetched once, and the components that wait for it: each
// draws a quiet empty place until the chunk is there, then what it picks from it.
import { onDemandChunk } from 'lumakit';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export type MainChunk = typeof import('./mainChunk');

const mainChunk = onDemandChunk<MainChunk>(() => import('./mainChunk'));

/** Starts fetching the main chunk now. */
export const fetchMainChunk = (): Promise<MainChunk> => mainChunk.load();

/** Whether the main chunk has arrived, so that what it holds draws at once. */
export const hasMainChunk = (): boolean => mainChunk.arrived() !== undefined;

/** Starts fetching the main chunk after the frame in hand is drawn, so it never delays that frame. */
export function preloadMainChunk(): void {
  requestAnimationFrame(() => setTimeout(mainChunk.load, 0));
}

// Screens take their route and navigation in their own shapes; the navigators hand them over.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyScreen = ComponentType<any>;

/**
 * A component drawn from the main chunk once it is there; until then a quiet empty place, or
 * nothing for what lies over the screens.
 */
export function onDemand(
  pick: (chunk: MainChunk) => AnyScreen,
  placeholder: 'quiet' | null = 'quiet',
): AnyScreen {
  return mainChunk.component(pick, () => (placeholder ? <QuietPlace /> : null));
}

/** The empty place a screen of the main chunk takes until it draws. */
export function QuietPlace() {
  return <View style={$quiet} />;
}

const { $quiet } = StyleSheet.create({ $quiet: { flex: 1 } });
