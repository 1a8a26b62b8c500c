// The bonus draw of a "BONUS" bundle: reveal the draw, and after a miss a second chance behind a
// rewarded video. Each draw's coins are booked once, whatever the user taps, and a draw shows only
// once its booking has been answered 200.
import { useCallback, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { postBonusAddCoin, postBonusRequest, type BonusRequestResult } from '../../core/api/survey';
import { inTime, NO_ANSWER_MESSAGE } from '../../core/deadline';
import { isId, type Id } from '../../core/ids';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { RectangleBanner } from '../../ui/ads/RectangleBanner';
import { ResultStrip } from '../../ui/ResultStrip';
import { AppButton } from '../../ui/buttons';
import { fontFaceStyle } from '../../ui/fontFaces';
import { AppLinkText } from '../../ui/links';
import { LoadingGif } from '../../ui/LoadingGif';
import { Modal } from '../../ui/Modal';
import { Space } from '../../ui/Space';
import { AppText } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { AssetImage } from '../../ui/AssetImage';
import type { BonusInfo } from '../bundleRunView';
import { GetCoin } from './GetCoin';
import { useAdReward } from './useAdReward';
import { useBannerMark } from './useBannerMark';

export interface RouletteModalProps {
  isVisible: boolean;
  adOpened: { current: boolean };
  /**
   * With null a press on the draw button does nothing, and the first coin counts as 0.
   */
  bonusInfo: BonusInfo | null;
  onClose: () => unknown;
  /**
   * Called by the next button of a win; if it returns a promise, the buttons stay blocked until
   * that settles.
   */
  onCloseAndAds: () => unknown;
}

/**
 * Switches between three views. A press on the ready view books the draw and then reveals it; a
 * win leads to onCloseAndAds; a miss can start a video, whose reward fetches and books a second
 * draw and returns to the ready view for its reveal. The first draw stays in bonusInfo, the second
 * in rechallenge. Booking, drawing and leaving by a win all pass through step, so they cannot
 * overlap.
 */
export function RouletteModal({ isVisible, adOpened, bonusInfo, onClose, onCloseAndAds }: RouletteModalProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const [drawn, setDrawn] = useState(false);
  // The last re-challenge's draw.
  const [rechallenge, setRechallenge] = useState<{ bonusChanceRequestId: Id; coin: number } | null>(null);
  const [busy, setBusy] = useState(false);
  // A booking failed: shown in the modal, which a toast would be drawn under.
  const [bookingFailed, setBookingFailed] = useState(false);
  // The ref changes at once, while busy reaches the buttons only with the next render; two taps
  // before that render need the ref.
  const busyRef = useRef(false);
  // By the id's text: 9 and "9" are the same draw.
  const booked = useRef(new Set<string>());
  // The reward can arrive long after the render that passed its handler, so the steps read the
  // newest info here.
  const info = useRef(bonusInfo);
  info.current = bonusInfo;

  // One step at a time: a second tap while a request is out does nothing.
  const step = useCallback(async (work: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      // Released even when work throws; otherwise every later tap would be ignored.
      busyRef.current = false;
      setBusy(false);
    }
  }, []);

  /** Books a draw's coins; true once the server has answered 200 for it. Without an answer in time it counts as failed. */
  const book = useCallback(
    async (bonusChanceRequestId: Id, coin: number) => {
      // An id stays in the set while the component is mounted, so pressing again after a success
      // costs no request.
      if (booked.current.has(String(bonusChanceRequestId))) return true;
      const result = await inTime(dispatch(postBonusAddCoin(bonusChanceRequestId, coin)));
      // Covers a refusal and a missing result alike. The id is not remembered, so the next press
      // sends the booking again.
      if (result?.status !== 200) return false;
      booked.current.add(String(bonusChanceRequestId));
      return true;
    },
    [dispatch],
  );

  // The roulette stays where it is; the next "抽選する" sends the booking again, with the same draw.
  const onPressDraw = () =>
    step(async () => {
      const current = info.current;
      if (!current) return;
      setBookingFailed(false);
      // The first draw goes before the re-challenge, and a failure stops the chain. With a booked
      // miss and a re-challenge of 10 whose booking failed, the first call returns true without a
      // request and only the 10 is sent.
      const ok =
        (await book(current.bonusChanceRequestId, current.coin)) &&
        (!rechallenge || (await book(rechallenge.bonusChanceRequestId, rechallenge.coin)));
      // drawn stays false, so the result remains hidden and the ready view shows the message and
      // the back link.
      if (!ok) return setBookingFailed(true);
      setDrawn(true);
    });

  const onEarnedReward = () =>
    step(async () => {
      const current = info.current;
      if (!current) return;
      const result = await inTime(dispatch(postBonusRequest(current.reservedBundleId, current.bonusChanceRequestId)));
      const data = result?.status === 200 ? (result.data as BonusRequestResult | undefined) : undefined;
      // The cast above checks nothing at run time, so the fields are tested here. A coin of 0
      // passes, since a second miss is a valid draw.
      if (data && isId(data.bonusChanceRequestId) && typeof data.coin === 'number') {
        setRechallenge({ bonusChanceRequestId: data.bonusChanceRequestId, coin: data.coin });
        // Booked right away, before the reveal. A failure only raises the message; the id and coin
        // kept in rechallenge let the next press try again.
        setBookingFailed(!(await book(data.bonusChanceRequestId, data.coin)));
      }
      // Reached without a new draw too; the next press then reveals the earlier result again.
      setDrawn(false);
    });

  const { isLoading, loadAdReward } = useAdReward(onEarnedReward, adOpened);

  // Leaves the roulette; nothing is posted.
  const onPressBack = () => {
    // Makes the modal start at the ready view when it is shown again.
    setDrawn(false);
    void onClose();
  };

  const firstCoin = bonusInfo?.coin ?? 0;
  const onPressNext = () =>
    step(async () => {
      setDrawn(false);
      // A leftover re-challenge of 10 would turn a later first draw of 0 into a win of 10.
      setRechallenge(null);
      await onCloseAndAds();
    });

  // The order matters: nothing is revealed before drawn, a first win comes before a re-challenge,
  // and the miss is what remains. First 0 and second 10 shows 10; 0 and 0 shows the miss.
  let view;
  if (!drawn) {
    view = (
      <RouletteReady
        onPressButton={onPressDraw}
        disabled={busy}
        errorMessage={bookingFailed ? NO_ANSWER_MESSAGE : null}
        // A booking the server keeps refusing must not hold the user here.
        onPressClose={bookingFailed ? onPressBack : undefined}
      />
    );
  } else if (firstCoin > 0) {
    view = <RouletteGet coin={firstCoin} onPressButton={onPressNext} />;
  } else if (rechallenge && rechallenge.coin > 0) {
    view = <RouletteGet coin={rechallenge.coin} onPressButton={onPressNext} />;
  } else {
    // busy counts as loading too, so both controls stay off while the second draw is fetched and
    // booked after the video.
    view = (
      <RouletteMiss
        isLoading={isLoading || busy}
        onPressButton={() => {
          if (!isLoading) loadAdReward();
        }}
        onPressClose={onPressBack}
      />
    );
  }
  return (
    <Modal isVisible={isVisible} backgroundColor={colors.primary10} testID="roulette-modal">
      <View style={{ padding: 24 }}>{view}</View>
      <LoadingGif visible={isLoading} />
    </Modal>
  );
}

export interface RouletteReadyProps {
  onPressButton: () => unknown;
  disabled?: boolean;
  errorMessage?: string | null;
  /** Given after a failed booking: the link back to the survey shows under the button. */
  onPressClose?: () => unknown;
}

/**
 * The draw button works only with the banner settled and no step running. Each view has its own
 * banner mark, so a change of view waits for a banner anew.
 */
export function RouletteReady({ onPressButton, disabled = false, errorMessage, onPressClose }: RouletteReadyProps) {
  const { colors } = useAppTheme();
  const { isAdLoading, setIsAdLoading } = useBannerMark();
  return (
    <View testID="roulette-ready">
      <Text allowFontScaling={false} style={[fontFaceStyle(true), { fontSize: 32, color: colors.primary, textAlign: 'center' }]}>
        Bonus Challenge
      </Text>
      <AppText size="m" bold textAlign="center">
        抽選でボーナスコインをプレゼント！
      </AppText>
      <Space size={16} />
      <RectangleBanner isAdLoading={isAdLoading} setIsAdLoading={setIsAdLoading} />
      <Space size={16} />
      {errorMessage ? (
        <>
          <ResultStrip text={errorMessage} ground={colors.coral} testID="roulette-error" />
          <Space size={16} />
        </>
      ) : null}
      <AppButton onPress={onPressButton} isActive={!isAdLoading && !disabled} testID="roulette-draw">
        抽選する
      </AppButton>
      {onPressClose ? <BackToSurveyLink disabled={disabled} onPress={onPressClose} /> : null}
    </View>
  );
}

/**
 * Serves a first win and a won re-challenge alike. It offers no back link, so the next button is
 * the view's one way on.
 */
export function RouletteGet({ coin, onPressButton }: { coin: number; onPressButton: () => unknown }) {
  const bonusAdEnabled = useAppSelector((s) => s.enqueteConfig.bonusAdEnabled);
  const { isAdLoading, setIsAdLoading } = useBannerMark();
  return (
    <View testID="roulette-get">
      <GetCoin coin={coin} />
      <Space size={16} />
      <RectangleBanner isAdLoading={isAdLoading} setIsAdLoading={setIsAdLoading} />
      <Space size={16} />
      {bonusAdEnabled ? (
        <>
          <AppText size="l" bold textAlign="center">
            {'このあと、広告が流れます。\n音量にご注意ください。'}
          </AppText>
          <Space size={16} />
        </>
      ) : null}
      <AppButton onPress={onPressButton} isActive={!isAdLoading} testID="roulette-next">
        次のアンケートへ進む
      </AppButton>
    </View>
  );
}

export interface RouletteMissProps {
  isLoading: boolean;
  onPressButton: () => unknown;
  onPressClose: () => unknown;
}

/**
 * The speech bubble overlaps the button's corner, and pointerEvents none lets taps through to the
 * button. isLoading turns off the button and the back link; the banner holds only the button.
 */
export function RouletteMiss({ isLoading, onPressButton, onPressClose }: RouletteMissProps) {
  const { colors } = useAppTheme();
  const { isAdLoading, setIsAdLoading } = useBannerMark();
  return (
    <View testID="roulette-miss">
      <AppText size="xxl" bold textAlign="center" color={colors.primary}>
        ハズレ
      </AppText>
      <Space size={16} />
      <RectangleBanner isAdLoading={isAdLoading} setIsAdLoading={setIsAdLoading} />
      <Space size={16} />
      <View>
        <AppButton onPress={onPressButton} isActive={!isLoading && !isAdLoading} testID="roulette-rechallenge">
          動画を見て再チャレンジ
        </AppButton>
        <View pointerEvents="none" style={{ position: 'absolute', top: -18, right: -8 }}>
          <AssetImage name="SpeechBubble" width={64} height={40} />
        </View>
      </View>
      <BackToSurveyLink disabled={isLoading} onPress={onPressClose} />
    </View>
  );
}

/** "アンケートに戻る": closes the roulette. */
function BackToSurveyLink({ disabled, onPress }: { disabled: boolean; onPress: () => unknown }) {
  const { colors } = useAppTheme();
  return (
    <>
      <Space size={16} />
      <AppLinkText size="m" bold textAlign="center" color={colors.gray100} disabled={disabled} onPress={onPress} testID="roulette-back">
        アンケートに戻る
      </AppLinkText>
    </>
  );
}
