// Development stand-in: a browser has no keychain. sessionStorage at least drops the tokens when
// the tab closes and keeps them out of the persisted localStorage entries.
import type { SecureStorage } from './secureStorage.types';

export type { SecureStorage };

const area = (): Storage | null => (typeof sessionStorage === 'undefined' ? null : sessionStorage);

export const secureStorage: SecureStorage = {
  getItem: async (key) => area()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    area()?.setItem(key, value);
  },
  removeItem: async (key) => {
    area()?.removeItem(key);
  },
};
