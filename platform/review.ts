// The store review prompt of the phone's own store.
import * as StoreReview from 'expo-store-review';
import { recordReviewRequest, type StoreReviewService } from './review.types';

export * from './review.types';

export const storeReview: StoreReviewService = {
  async isAvailable() {
    try {
      return await StoreReview.isAvailableAsync();
    } catch {
      return false;
    }
  },
  async requestReview() {
    try {
      await StoreReview.requestReview();
    } catch (error) {
      recordReviewRequest('failed');
      throw error;
    }
    recordReviewRequest('shown');
  },
};
