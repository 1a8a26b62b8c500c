// A random id made on first use and kept in device storage: it names the installation, not the person.
import { storage } from './storage';

const INSTALLATION_KEY = 'installationId';
let cached: Promise<string> | null = null;

const randomId = (): string =>
  globalThis.crypto?.randomUUID?.() ??
  'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = (Math.random() * 16) | 0;
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });

export const getInstallationId = (): Promise<string> => {
  cached ??= (async () => {
    const stored = await storage.getItem(INSTALLATION_KEY);
    if (stored) return stored;
    const id = randomId();
    await storage.setItem(INSTALLATION_KEY, id);
    return id;
  })().catch((e: unknown) => {
    cached = null;
    throw e;
  });
  return cached;
};
