/**
 * How a share ended: handed on by the share sheet, closed by the user without sharing, copied to the
 * clipboard where the device has no share sheet (desktop browsers), or failed.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';
