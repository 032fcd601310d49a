import NetInfo, { type NetInfoState, type NetInfoStateType } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

/** The watcher's kind of connection: "none" when the device has no connection at all. */
export type ConnectionKind = `${NetInfoStateType}`;

export interface ConnectivityWatcher {
  checkConnectivity(): Promise<ConnectionKind>;
  /** Calls `listener` with the current kind soon after subscribing and on every change. */
  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void;
}

/** A browser that knows no connection type reports "unknown" while offline; the flag is what counts. */
export function connectionKind(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind {
  return state.isConnected === false ? 'none' : state.type;
}

let configured = false;

/** The device's connectivity through NetInfo; on web also the window's online and offline events. */
export function netInfoWatcher(): ConnectivityWatcher {
  if (!configured && Platform.OS === 'web') {
    configured = true;
    // Only the connection itself matters here; NetInfo would otherwise probe the site every minute.
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }
  return {
    async checkConnectivity() {
      return connectionKind(await NetInfo.fetch());
    },
    onConnectivityChanged(listener) {
      const unsubscribe = NetInfo.addEventListener((state) => listener(connectionKind(state)));
      // Chromium reports its network changes to NetInfo only when the connection type changes.
      if (Platform.OS !== 'web' || typeof window === 'undefined') return unsubscribe;
      const onBrowserChange = () => listener(navigator.onLine ? 'other' : 'none');
      window.addEventListener('online', onBrowserChange);
      window.addEventListener('offline', onBrowserChange);
      return () => {
        unsubscribe();
        window.removeEventListener('online', onBrowserChange);
        window.removeEventListener('offline', onBrowserChange);
      };
    },
  };
}
