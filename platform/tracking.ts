// The iOS app tracking permission. This machine has no tracking SDK: the stand-in answers as a
// test (or the default "denied") says, and records that it was asked.

export type TrackingStatus = 'granted' | 'denied';

let answer: TrackingStatus = 'denied';
let asked = 0;

/** Test control: what the next permission request answers. */
export function setFakeTrackingAnswer(next: TrackingStatus): void {
  answer = next;
}
/** How many times the permission was asked for. */
export const trackingRequests = (): number => asked;

/** Asks the user whether the app may track them across apps; only iOS asks. */
export async function requestTrackingPermission(): Promise<TrackingStatus> {
  asked += 1;
  return answer;
}
