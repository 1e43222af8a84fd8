import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { reaction } from 'mobx';

import { Theme } from '../services/ThemeService';
import type { ThemeScheme } from '../theme/schemes';
import { plainCopy } from '../utils/plainCopy';

const readScheme = () => Theme._scheme;

function subscribe(onChange: () => void): () => void {
  return reaction(readScheme, onChange);
}

/**
 * The component's styles built from the scheme in use; the component redraws with new styles
 * whenever the scheme changes, whether or not it observes any store.
 */
export function useThemeStyles<T>(createStyles: (scheme: ThemeScheme) => T): T {
  const scheme = useSyncExternalStore(subscribe, readScheme, readScheme);
  const build = useCallback((current: ThemeScheme) => createStyles(plainCopy(current)), [createStyles]);
  return useMemo(() => build(scheme), [build, scheme]);
}
