// Version and installation id as the device reports them.
import * as Application from 'expo-application';
import { settings } from './settings';

export { getInstallationId } from './installationId';

export const getAppVersion = (): string => Application.nativeApplicationVersion ?? settings.APP_VERSION;
