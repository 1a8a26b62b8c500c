// Ids from the server are numbers or texts, kept as they come: the app only sends them back and
// compares them.

export type Id = number | string;

export const isId = (v: unknown): v is Id => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/**
 * Two ids name the same record when they read the same, as they do in a path: 9 and "9" are one id,
 * whichever answer each came in.
 */
export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean => a != null && b != null && String(a) === String(b);
