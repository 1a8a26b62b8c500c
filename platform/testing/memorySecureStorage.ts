// In-memory secure storage for tests: inspect with `secureStorageContents()`, empty with `resetSecureStorage()`.
import type { SecureStorage } from '../secureStorage.types';

const items = new Map<string, string>();

export const secureStorage: SecureStorage = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => {
    items.set(key, value);
  },
  removeItem: async (key) => {
    items.delete(key);
  },
};

export const secureStorageContents = (): Record<string, string> => Object.fromEntries(items);
export const resetSecureStorage = (): void => items.clear();
