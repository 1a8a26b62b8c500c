// What a screen hands on to the next one that no navigation state may hold: a verified PIN, a
// verified SMS code, the registered phone number. The browser keeps whole navigation states in its
// history and Back and Forward bring them back, so a route carries only the id of its hand-over;
// the value stays here, in memory, until its request takes it or its flow is left.

/** The flows that hand values on; one of each is live at a time. */
export type HandOverKind = 'exchange' | 'changePin:Coin' | 'changePin:MyPage';

interface Entry {
  kind: HandOverKind;
  value: unknown;
}

const entries = new Map<string, Entry>();
/** Counts the drops of each kind, so that a value given back after its flow was left stays gone. */
const drops = new Map<HandOverKind, number>();

function newId(): string {
  return `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
}

/** Keeps the value and gives the id a route carries instead; an earlier hand-over of the kind ends. */
export function handOver<T>(kind: HandOverKind, value: T): string {
  dropHandOvers(kind);
  const id = newId();
  entries.set(id, { kind, value });
  return id;
}

/** The value while it is live: neither taken nor dropped. */
export function peekHandOver<T>(id: string | undefined): T | undefined {
  return id === undefined ? undefined : (entries.get(id)?.value as T | undefined);
}

export const isHandOverLive = (id: string | undefined): boolean => id !== undefined && entries.has(id);

/** Replaces a live value (a later step adds to it); false when it is no longer live. */
export function updateHandOver<T>(id: string | undefined, value: T): boolean {
  const entry = id === undefined ? undefined : entries.get(id);
  if (!entry) return false;
  entry.value = value;
  return true;
}

/**
 * Takes the value for the request it was handed over for: from now on no screen holding the id
 * can use it. `giveBack` makes it live again (a request the server refused took nothing), unless
 * its flow has been left in the meantime.
 */
export function takeHandOver<T>(id: string | undefined): { value: T; giveBack: () => void } | undefined {
  const entry = id === undefined ? undefined : entries.get(id);
  if (id === undefined || !entry) return undefined;
  entries.delete(id);
  const dropsAtTake = drops.get(entry.kind) ?? 0;
  return {
    value: entry.value as T,
    giveBack: () => {
      if ((drops.get(entry.kind) ?? 0) === dropsAtTake) entries.set(id, entry);
    },
  };
}

/** Ends every hand-over of the kinds given, or of every kind. */
export function dropHandOvers(...kinds: HandOverKind[]): void {
  const all: HandOverKind[] = ['exchange', 'changePin:Coin', 'changePin:MyPage'];
  const ended = kinds.length ? kinds : all;
  for (const kind of ended) drops.set(kind, (drops.get(kind) ?? 0) + 1);
  for (const [id, entry] of entries) if (ended.includes(entry.kind)) entries.delete(id);
}
