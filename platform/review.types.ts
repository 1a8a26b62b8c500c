/** The platform's in-app store review prompt. */
export interface StoreReviewService {
  /** Whether this device can show the prompt at all. Never rejects. */
  isAvailable(): Promise<boolean>;
  /** Asks for the prompt; resolves once the platform is done with it, rejects when it failed. */
  requestReview(): Promise<void>;
}

const asked: { at: number; outcome: 'shown' | 'failed' }[] = [];

/** Keeps each prompt asked for, so tests and the browser checks can see it. */
export function recordReviewRequest(outcome: 'shown' | 'failed'): void {
  asked.push({ at: Date.now(), outcome });
}

export const reviewRequests = (): readonly { at: number; outcome: 'shown' | 'failed' }[] => asked;
export const clearReviewRequests = (): void => {
  asked.length = 0;
};
