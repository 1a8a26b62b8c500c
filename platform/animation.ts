/** Fades and moves run on the native animation driver, off the script thread. */
export const useNativeAnimation = true;
