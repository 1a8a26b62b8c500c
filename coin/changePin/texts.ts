import type { WhichFrom } from '../routes';

export const NETWORK_ERROR_TOAST = '通信エラーが発生しました';

/** Where the PIN change began, which its last step returns to, and so does a step whose hand-over has ended. */
export function backToStart(navigation: { popTo: (name: 'CoinMenu' | 'MyPage') => void }, whichFrom: WhichFrom): void {
  navigation.popTo(whichFrom === 'MyPage' ? 'MyPage' : 'CoinMenu');
}
