// Loads the network side of the start (see startupNetwork.ts), once for the app's life; a failed
// load is tried again by the next call. The 401 hook is on the client before any caller gets it,
// and the screens that send requests (the sign-in steps, the signed-in tree) load through here,
// so none of their requests goes out before the root container has set the hooks up.
import { logError } from '../core/log';

export type StartupNetwork = typeof import('./startupNetwork');

let network: Promise<StartupNetwork> | null = null;
let loaded: StartupNetwork | null = null;
const waiting = new Set<(net: StartupNetwork) => void>();

export function loadNetwork(): Promise<StartupNetwork> {
  network ??= import('./startupNetwork').then(
    (net) => {
      net.installUnauthorizedHook(net.http);
      loaded = net;
      // Whoever loaded it, the root container sets up its side before any caller gets the client.
      for (const ready of [...waiting]) {
        try {
          ready(net);
        } catch (e) {
          void logError('Setting up the network start-up failed', e);
        }
      }
      return net;
    },
    (e: unknown) => {
      network = null;
      throw e;
    },
  );
  return network;
}

/**
 * Runs `ready` once when the network side has loaded, whichever caller's load it was (on the next
 * turn when it already has). Gives the function that cancels the wait.
 */
export function whenNetworkLoaded(ready: (net: StartupNetwork) => void): () => void {
  let cancelled = false;
  const once = (net: StartupNetwork) => {
    waiting.delete(once);
    if (!cancelled) ready(net);
  };
  if (loaded) {
    const net = loaded;
    void Promise.resolve().then(() => once(net));
  } else {
    waiting.add(once);
  }
  return () => {
    cancelled = true;
    waiting.delete(once);
  };
}
