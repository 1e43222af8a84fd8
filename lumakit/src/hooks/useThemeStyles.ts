import { useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import { reaction } from 'mobx';

import { Theme } from '../services/ThemeService';
import type { ThemeScheme } from '../theme/schemes';
import { plainCopy } from '../utils/storeRecords';

const readScheme = () => Theme._scheme;

// One watch of the scheme for all the components that read styles, rather than one per instance.
const listeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  stopWatching ??= reaction(readScheme, () => [...listeners].forEach((listener) => listener()));
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    stopWatching?.();
    stopWatching = undefined;
  };
}

// Styles are built once per builder and scheme and shared by every instance, so a list mounting many
// rows of one kind neither copies the scheme nor compiles the same style sheets for each of them.
type Builder = (scheme: ThemeScheme) => unknown;
let built = new WeakMap<Builder, WeakMap<ThemeScheme, unknown>>();
// A few builders read the window's size: a resize builds them afresh for what mounts next.
Dimensions.addEventListener('change', () => {
  built = new WeakMap();
});

function stylesOf<T>(createStyles: (scheme: ThemeScheme) => T, scheme: ThemeScheme): T {
  let byScheme = built.get(createStyles);
  if (!byScheme) {
    byScheme = new WeakMap();
    built.set(createStyles, byScheme);
  }
  if (!byScheme.has(scheme)) byScheme.set(scheme, createStyles(plainCopy(scheme)));
  return byScheme.get(scheme) as T;
}

/**
 * The component's styles built from the scheme in use; the component redraws with new styles
 * whenever the scheme changes, whether or not it observes any store.
 */
export function useThemeStyles<T>(createStyles: (scheme: ThemeScheme) => T): T {
  const scheme = useSyncExternalStore(subscribe, readScheme, readScheme);
  return stylesOf(createStyles, scheme);
}
