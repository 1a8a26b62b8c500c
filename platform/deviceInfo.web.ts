// The browser build reports the version of its build setting.
import { settings } from './settings';

export { getInstallationId } from './installationId';

export const getAppVersion = (): string => settings.APP_VERSION;
