// The root container's two hooks on the app's HTTP client. Each is installed once for the life of
// the app (a second mount, under StrictMode or a fast refresh, adds nothing).
import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { logOut } from '../core/api/auth';
import { isSignedIn } from '../core/slices/auth';
import type { AppDispatch, GetState } from '../core/storeFactory';
import { http } from '../core/http';
import { isStaging, settings } from '../platform/settings';

export const BRANCH_HEADER = 'x-vimora-branch';

/** True for a request to the customer API (not the static files, not the partner panel). */
export function isCustomerApiRequest(config: { url?: string; baseURL?: string } | undefined): boolean {
  if (!config?.url) return false;
  try {
    return new URL(config.url, config.baseURL).href.startsWith(settings.BASEURL);
  } catch {
    return false;
  }
}

interface StoreAccess {
  dispatch: AppDispatch;
  getState: GetState;
}

// What is installed on a client, kept on the client itself: a fast refresh evaluates this module
// again, and module state would not know of the hooks the first evaluation installed.
const HOOKS = Symbol.for('vimora.httpHooks');
interface InstalledHooks {
  unauthorized: boolean;
  branch: boolean;
  /** The store the 401 hook acts on: the mounted root container's. */
  target: StoreAccess | null;
}
function hooksOf(client: AxiosInstance): InstalledHooks {
  const holder = client as unknown as { [HOOKS]?: InstalledHooks };
  holder[HOOKS] ??= { unauthorized: false, branch: false, target: null };
  return holder[HOOKS];
}

/** Points the 401 hook at a store; null while no root container is mounted. */
export function setUnauthorizedTarget(target: StoreAccess | null, client: AxiosInstance = http): void {
  hooksOf(client).target = target;
}

/**
 * A 401 answer of the customer API while signed in logs the user out, then reaches its caller
 * unchanged. Answers of other servers, and the 401s that sign-in itself meets, change nothing.
 */
export function installUnauthorizedHook(client: AxiosInstance): void {
  const hooks = hooksOf(client);
  if (hooks.unauthorized) return;
  hooks.unauthorized = true;
  client.interceptors.response.use(undefined, async (error: AxiosError) => {
    const target = hooks.target;
    if (target && error?.response?.status === 401 && isCustomerApiRequest(error.config) && isSignedIn(target.getState().auth)) {
      await target.dispatch(logOut());
    }
    return Promise.reject(error);
  });
}

// A git branch name: letters, digits and "._-/" in segments, nothing a header could be split on.
const BRANCH = /^(?!.*\.\.)(?!.*\/\/)(?!\/)(?!.*\/$)[A-Za-z0-9._/-]{1,100}$/;

export function isValidBranch(branch: unknown): branch is string {
  return typeof branch === 'string' && BRANCH.test(branch);
}

/**
 * In a staging build with a branch set, every later request to the customer API names the branch.
 * The value is read once, at start; true when the hook was installed.
 */
export function installBranchHeader(client: AxiosInstance, branch: string | null): boolean {
  const hooks = hooksOf(client);
  if (!isStaging() || !isValidBranch(branch) || hooks.branch) return false;
  hooks.branch = true;
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    if (isCustomerApiRequest(config)) config.headers.set(BRANCH_HEADER, branch);
    return config;
  });
  return true;
}
