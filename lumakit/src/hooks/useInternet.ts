import { useEffect, useRef } from 'react';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type InternetEventHandlers = {
  onChange?: (state: NetInfoState) => void;
};

/**
 * Calls `onChange` on each change of the device's connectivity while the component is mounted
 * (the network monitor also reports the current state once when the subscription starts).
 */
export function useInternet(handlers: InternetEventHandlers): void {
  const latest = useRef(handlers);

  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => latest.current.onChange?.(state));
    return () => unsubscribe();
  }, []);
}
