// Once per run of the browser suites: the app's web build, when stale.
import { buildAppIfStale } from './build';

export default async function globalSetup(): Promise<void> {
  buildAppIfStale();
}
