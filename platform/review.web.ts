// Browsers have no store review prompt. This stand-in behaves like one from the app's side: it is
// available (or not, or fails) as EXPO_PUBLIC_FAKE_REVIEW says, and shows a visible panel that the
// user closes, after which the request resolves.
import { settings } from './settings';
import { recordReviewRequest, type StoreReviewService } from './review.types';

export * from './review.types';

function showPanel(): Promise<void> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'store-review-standin');
    backdrop.setAttribute('role', 'dialog');
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:100000;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.5);font-family:sans-serif';
    const panel = document.createElement('div');
    panel.style.cssText = 'background:#fff;color:#222;border-radius:14px;padding:20px 24px;width:290px;text-align:center';
    const title = document.createElement('div');
    title.textContent = 'ストアレビュー（ブラウザ版の代役）';
    title.style.cssText = 'font-weight:bold;margin-bottom:8px';
    const stars = document.createElement('div');
    stars.textContent = '☆☆☆☆☆';
    stars.style.cssText = 'font-size:28px;color:#f5a623;margin-bottom:12px';
    const close = document.createElement('button');
    close.textContent = '閉じる';
    close.style.cssText = 'border:none;background:#eee;border-radius:8px;padding:8px 20px;font-size:14px;cursor:pointer';
    close.onclick = () => {
      backdrop.remove();
      resolve();
    };
    panel.append(title, stars, close);
    backdrop.append(panel);
    document.body.append(backdrop);
  });
}

export const storeReview: StoreReviewService = {
  async isAvailable() {
    return settings.FAKE_REVIEW !== 'unavailable';
  },
  async requestReview() {
    if (settings.FAKE_REVIEW === 'fail') {
      recordReviewRequest('failed');
      throw new Error('store review failed');
    }
    recordReviewRequest('shown');
    await showPanel();
  },
};
