import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateEventHandlers = {
  onForeground?: () => void;
};

/**
 * Calls `onForeground` each time the app comes back from the background while the component is
 * mounted. A pass through "inactive" alone (a system dialog over the app) is not a return.
 */
export function useAppStateEvent(handlers: AppStateEventHandlers): void {
  const latest = useRef(handlers);

  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    let wasInBackground = AppState.currentState === 'background';
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'background') {
        wasInBackground = true;
      } else if (state === 'active' && wasInBackground) {
        wasInBackground = false;
        latest.current.onForeground?.();
      }
    });
    return () => subscription.remove();
  }, []);
}
