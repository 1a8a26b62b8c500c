// The root container's two hooks on the app's HTTP client. Each is installed once for the life of
// the app (a second mount, under StrictMode or a fast refresh, adds nothing).
import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { logOut } from '../core/api';
import { isSignedIn } from '../core/slices/auth';
import type { AppDispatch, GetState } from '../core/storeFactory';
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

// The store the 401 hook acts on: the mounted root container's.
let current: StoreAccess | null = null;
const withUnauthorizedHook = new WeakSet<AxiosInstance>();
const withBranchHeader = new WeakSet<AxiosInstance>();

/** Points the 401 hook at a store; null while no root container is mounted. */
export function setUnauthorizedTarget(target: StoreAccess | null): void {
  current = target;
}

/**
 * A 401 answer of the customer API while signed in logs the user out, then reaches its caller
 * unchanged. Answers of other servers, and the 401s that sign-in itself meets, change nothing.
 */
export function installUnauthorizedHook(client: AxiosInstance): void {
  if (withUnauthorizedHook.has(client)) return;
  withUnauthorizedHook.add(client);
  client.interceptors.response.use(undefined, async (error: AxiosError) => {
    const target = current;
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
  if (!isStaging() || !isValidBranch(branch) || withBranchHeader.has(client)) return false;
  withBranchHeader.add(client);
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    if (isCustomerApiRequest(config)) config.headers.set(BRANCH_HEADER, branch);
    return config;
  });
  return true;
}
