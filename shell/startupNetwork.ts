// What the start needs of the network: the app's HTTP client with its two hooks, the two static
// files and the token refresh. The root container loads it at mount; the web build fetches it as
// a chunk of its own while "Welcome" draws, which needs none of it.
export { http } from '../core/http';
export { checkNeedGetToken, fetchAndUpdateToken } from '../core/api/auth';
export { fetchMaintenanceInfo, fetchRemoteConfig, isUnderMaintenance } from '../core/staticFiles';
export { installBranchHeader, installUnauthorizedHook, setUnauthorizedTarget } from './httpHooks';
