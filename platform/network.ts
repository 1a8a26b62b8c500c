// Network reachability. NetInfo covers phones and, through navigator.onLine, the browser.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

export interface NetworkSubscription {
  remove(): void;
}

/** Connected unless the platform positively reports otherwise: an unknown state is not offline. */
export function isConnectedState(state: Pick<NetInfoState, 'isConnected'> | null | undefined): boolean {
  return state?.isConnected !== false;
}

export function addConnectivityListener(listener: (connected: boolean) => void): NetworkSubscription {
  const unsubscribe = NetInfo.addEventListener((state) => listener(isConnectedState(state)));
  return { remove: unsubscribe };
}

export async function fetchIsConnected(): Promise<boolean> {
  try {
    return isConnectedState(await NetInfo.fetch());
  } catch {
    return true;
  }
}

/** Whether the device is reported as connected; follows every change while mounted. */
export function useIsConnected(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    const sub = addConnectivityListener(setConnected);
    return () => sub.remove();
  }, []);
  return connected;
}
