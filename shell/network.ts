// Loads the network side of the start (see startupNetwork.ts), once for the app's life; a failed
// load is tried again by the next call. The 401 hook is on the client before any caller gets it,
// and the screens that send requests (the sign-in steps, the signed-in tree) load through here,
// so none of their requests goes out before the root container has set the hooks up.
export type StartupNetwork = typeof import('./startupNetwork');

let network: Promise<StartupNetwork> | null = null;

export function loadNetwork(): Promise<StartupNetwork> {
  network ??= import('./startupNetwork').then(
    (net) => {
      net.installUnauthorizedHook(net.http);
      return net;
    },
    (e: unknown) => {
      network = null;
      throw e;
    },
  );
  return network;
}
