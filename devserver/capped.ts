// What requests add to an account (push notices, YouTube error records, tokens) is kept within a
// count and a size, dropping the oldest, so that a long run or a flood of large posts cannot fill
// the memory. The newest entry always stays, so one is at most a body's worth (1 MB).
export const MAX_LIST_ENTRIES = 100;
/** Bytes of a list's JSON text, which is also what a route answers with it. */
export const MAX_LIST_BYTES = 256 * 1024;
/** Access tokens, and refresh tokens, per account; all of one length, so this bounds their bytes. */
export const MAX_TOKENS = 100;

const sizes = new WeakMap<object, number>();

function sizeOf(entry: object): number {
  let size = sizes.get(entry);
  if (size === undefined) {
    size = Buffer.byteLength(JSON.stringify(entry) ?? '');
    sizes.set(entry, size);
  }
  return size;
}

/** Appends an entry, then drops the oldest beyond the count or the size. */
export function appendCapped<T extends object>(list: T[], entry: T): void {
  list.push(entry);
  let kept = 0;
  // The list's brackets, and a comma after each entry but the last.
  let bytes = 1;
  for (let i = list.length - 1; i >= 0; i -= 1) {
    bytes += sizeOf(list[i]) + 1;
    if (kept > 0 && (kept >= MAX_LIST_ENTRIES || bytes > MAX_LIST_BYTES)) break;
    kept += 1;
  }
  list.splice(0, list.length - kept);
}

/** Sets a key as the newest, then drops the oldest keys beyond the count. */
export function setCapped<K, V>(map: Map<K, V>, key: K, value: V, max: number): void {
  map.delete(key);
  map.set(key, value);
  for (const oldest of map.keys()) {
    if (map.size <= max) return;
    map.delete(oldest);
  }
}
