// The request of a gift card or partner item confirmation, sent once.
import { useEffect, useRef, useState } from 'react';
import { fetchUnreadCustomerNotifications } from '../../core/api/card';
import { raceDeadlineOrLate, TIMED_OUT } from '../../core/deadline';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { ApiResult } from '../../core/serverAction';
import { useAdLoadingTimeout } from '../../ui/kit';
import { useExchangeCompletion } from '../exchange/useExchangeCompletion';
import { useConfirmationHandOver } from '../useHandOverGuard';

export const EXCHANGE_BANNED = 'コイン交換制限中';
export const NOT_ENOUGH_COINS = 'コインが不足しております';
export const REQUEST_FAILED = '申請に失敗しました';
/** No answer, or none in time: the exchange may have been taken, so the user is sent to the history. */
export const REQUEST_UNKNOWN = '交換申請の結果を確認できませんでした。交換履歴をご確認ください。';

/** The text under the button, worked out once when the screen opens. */
export function giftPrecondition(exchangeBanned: boolean, balance: number, price: number): string {
  if (exchangeBanned) return EXCHANGE_BANNED;
  if (balance < price) return NOT_ENOUGH_COINS;
  return '';
}

export interface GiftConfirmOptions {
  price: number;
  /** The id of the verified PIN's hand-over. */
  handOver: string;
  /** The key of the confirmation's route. */
  routeKey: string;
  send: (pinCode: string) => Promise<ApiResult>;
  backToMenu: () => void;
}

export function useGiftConfirm({ price, handOver, routeKey, send, backToMenu }: GiftConfirmOptions) {
  const dispatch = useAppDispatch();
  const takePin = useConfirmationHandOver(routeKey, handOver, backToMenu);
  const exchangeBanned = useAppSelector((s) => s.flags.exchangeBanned);
  const balance = useAppSelector((s) => s.coin.coin);
  const [errorMessage, setErrorMessage] = useState(() => giftPrecondition(exchangeBanned === true, balance, price));
  const [isBusy, setIsBusy] = useState(false);
  // One request per confirmation: a second tap, or a tap after any answer, sends nothing.
  const sent = useRef(false);
  const [isAdLoading, setIsAdLoading] = useState(true);
  useAdLoadingTimeout(isAdLoading, setIsAdLoading);
  const completion = useExchangeCompletion('gift', backToMenu);

  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const succeed = async () => {
    completion.showSuccess();
    setErrorMessage('');
    await dispatch(fetchUnreadCustomerNotifications());
  };

  const onPressExchange = async () => {
    if (sent.current || errorMessage !== '') return;
    // The PIN is taken for this one request, whatever its answer: no other screen, nor this one
    // brought back, sends with it again.
    const pin = takePin();
    if (!pin) {
      backToMenu();
      return;
    }
    sent.current = true;
    setIsBusy(true);
    // The answer may still come after the wait: a success then ends the exchange as usual.
    const result = await raceDeadlineOrLate(send(pin.value), (late) => {
      if (live.current && late?.status === 200) void succeed();
    });
    if (!live.current) return;
    if (result === TIMED_OUT) {
      setErrorMessage(REQUEST_UNKNOWN);
    } else if (result?.status === 200) {
      await succeed();
    } else if (result) {
      // The server answered, so the request was refused.
      setErrorMessage(REQUEST_FAILED);
    } else {
      // No answer: the exchange may have gone through. Either way it is not sent again.
      setErrorMessage(REQUEST_UNKNOWN);
    }
    if (live.current) setIsBusy(false);
  };

  return {
    errorMessage,
    isButtonActive: errorMessage === '' && !isAdLoading && !isBusy,
    isOverlayShown: isBusy || completion.isInterstitialLoading,
    isAdLoading,
    setIsAdLoading,
    onPressExchange,
    completion,
  };
}
