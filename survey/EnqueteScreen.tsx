// "Home": the survey screen. It joins the flow controllers, owns the modal queue, the keyboard flag
// and the return to the foreground, and shows exactly one thing in its main area.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { PageLinks } from '../core/links';
import { setAdditionBundleIndex, setAdditionBundles, setBundles, setGmoBundles } from '../core/slices/bundle';
import { SET_CARD_STATE_TYPE } from '../core/slices/card';
import { UPDATE_COIN } from '../core/slices/coin';
import { INIT_FLAGS, initialFlagsState } from '../core/slices/flags';
import { resetUnreadCustomerNotifications } from '../core/slices/notification';
import { addAppStateListener, currentAppState, type AppActivity } from '../platform/appState';
import { useFullScreenAdShowing } from '../platform/ads';
import { enableLayoutAnimations } from '../platform/layoutAnimation';
import { useIsConnected } from '../platform/network';
import { BottomBanner } from '../ui/ads/BottomBanner';
import { KeyboardSpacer } from '../ui/KeyboardSpacer';
import { Layout } from '../ui/Layout';
import { Space } from '../ui/Space';
import { useAppTheme } from '../ui/theme';
import { CardModal } from './CardModal';
import type { EnqueteMainInput, ModalName, TutorialMainInput } from './contracts';
import { NoticeModal, PermissionNotificationModal } from './NoticeModals';
import { StartClientEnqueteGroup } from './StartClientEnqueteGroup';
import { useCard } from './useCard';
import { useClientEnquete } from './useClientEnquete';
import { useInit } from './useInit';
import { useNotification } from './useNotification';
import { EndAllBundles } from './header/EndAllBundles';
import { HeaderLeft, HeaderRight } from './header/HeaderParts';
import { CoinModal } from './modals/CoinModal';
import { RouletteModal } from './modals/RouletteModal';
import { useModalQueue } from './modalQueue';
import { isVideoViewType, selectMainArea, selectViewType, type Restriction } from './rules';
import { EnqueteBack } from './status/EnqueteBack';
import { ProgressBar } from './status/ProgressBar';
import { BundlesLoadingModal, UnsupportedModal } from './status/SmallModals';
import { AccountBanned, AlternationBundleLoading, EnqueteError, ExchangeBanned, NetworkError } from './status/StatusViews';
import { useBundle } from './useBundle';
import { EnqueteMain } from './views/EnqueteMain';
import { TutorialEndModal } from './views/tutorial/TutorialEndModal';
import { TutorialMain } from './views/tutorial/TutorialMain';

enableLayoutAnimations();

export interface EnqueteScreenNavigation {
  navigate: (route: 'ModalBundle' | 'ModalCoin' | 'ModalMyPage') => void;
  setOptions: (options: Record<string, unknown>) => void;
  isFocused?: () => boolean;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

const RESTRICTION_TEXTS: Record<Exclude<Restriction, 'exchangeBanned'>, Parameters<typeof AccountBanned>[0]> = {
  multipleAccounts: {
    title: '規約違反\n利用制限中',
    text: '複数アカウントを保持している可能性があり、運営事務局がチェックを行っております。複数アカウントの保持は禁止されておりますので、1つだけご利用ください。',
    linkText: '利用規約はこちら',
    linkUrl: PageLinks.TERMS.uri,
  },
  underage: {
    title: '15歳未満のため利用制限中',
    text: 'お客さまは15歳未満のため利用の制限を行っております。15歳になる月の1日より使用いただけますのでそれまでお待ちいただきますようお願いします。',
    description: '※利用規約第4条第1項に記載の通り、Vimoraアプリは未成年の方のご利用をお控えいただくようお願いしております。',
    linkText: '利用規約はこちら',
    linkUrl: PageLinks.TERMS.uri,
  },
  cardRed: {
    title: 'システムの自動制限が\nかかっています',
    text: '適正でないと判断される行動が検知されたためお客様のアンケート配信は制限をさせていただきました。運営事務局が内容を確認し、問題がなければ制限を解除いたします。',
  },
  cardBlack: {
    title: '利用制限中',
    text: 'お客さまはヴィモラの利用を制限されてます。調査した結果、度重なる利用規約の違反がされていると確認したため無期限の利用制限を行いました。虚偽の情報や不正な情報を登録または回答する行為は禁止しています。また、新しいアカウントの作成や所有は禁止されてますのでご注意ください。',
    linkText: '利用規約はこちら',
    linkUrl: PageLinks.TERMS.uri,
  },
};


export interface EnqueteScreenProps {
  navigation: EnqueteScreenNavigation;
  /** Test seams for the flow: the attitude-check draw and the longest wait for an answer. */
  random?: () => number;
  deadlineMs?: number;
}

export function EnqueteScreen({ navigation, random, deadlineMs }: EnqueteScreenProps) {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const isConnected = useIsConnected();
  const hideProgressInfo = useAppSelector((s) => s.enqueteAnimation.hideProgressInfo);
  const multipleAccounts = useAppSelector((s) => s.flags.multipleAccounts === true);
  const exchangeBanned = useAppSelector((s) => s.flags.exchangeBanned === true);
  const cardStateType = useAppSelector((s) => s.card.cardStateType);
  const [isForce, setIsForce] = useState(false);
  // The queue's modal shows only while "Home" is on top: a stack opened over it is not covered by
  // the survey screen's notices, and the head shows again on the way back.
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    if (!navigation.addListener) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // A card or notice name at the head without its record can never show: the queue drops it
  // instead of letting it block every modal behind it.
  const drawable = useRef<(name: ModalName) => boolean>(() => true);
  const { shownModal, addModal, removeModal } = useModalQueue((name) => drawable.current(name));
  // A full-screen ad covers the whole app: a modal that comes due under it (the unsupported
  // version's at start, under the app-open ad) shows once the ad has closed. One already on screen
  // stays: the roulette asks for its video from inside its modal.
  const adShowing = useFullScreenAdShowing();
  const modalOnScreen = useRef<ModalName | null>(null);
  const drawnModal = focused && (!adShowing || shownModal === modalOnScreen.current) ? shownModal : null;
  modalOnScreen.current = drawnModal;
  const navigate = useCallback((route: 'ModalBundle' | 'ModalCoin' | 'ModalMyPage') => navigation.navigate(route), [navigation]);

  // Mount: what the store still holds of a user signed in before is not this user's. This runs
  // before every effect of the controllers below, so that the start check of an additional bundle
  // that `useBundle` makes on mount sees the store without the earlier sign-in's pick.
  useEffect(() => {
    void dispatch(setBundles([]));
    void dispatch(setAdditionBundles([]));
    void dispatch(setGmoBundles([]));
    void dispatch(setAdditionBundleIndex(null));
    dispatch({ type: UPDATE_COIN, coin: 0 });
    dispatch({ type: SET_CARD_STATE_TYPE, payload: 'NORMAL' });
    dispatch({ type: INIT_FLAGS, payload: initialFlagsState });
    dispatch(resetUnreadCustomerNotifications());
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const init = useInit({ addModal });
  const client = useClientEnquete({ addModal, removeModal });
  const b = useBundle({
    addModal,
    removeModal,
    fetchClientEnquete: client.fetchClientEnquete,
    checkUnderageBannedMessage: init.checkUnderageBannedMessage,
    navigate,
    random,
    deadlineMs,
  });
  const notice = useNotification({ navigate, addModal, removeModal });
  const card = useCard({ addModal, removeModal });
  drawable.current = (name) =>
    name === 'CardModal' ? card.currentCardModal !== null : name === 'NoticeModal' ? notice.currentPushNotification !== null : true;

  // Every step is started and none is awaited; the screen never waits for them.
  const latest = useRef({ init, notice, card, b });
  latest.current = { init, notice, card, b };
  const refresh = useCallback((force: boolean) => {
    const { init: i, notice: n, card: c, b: run } = latest.current;
    void i.initFlags();
    void n.fetchNotificationsPushUnread();
    void n.fetchUnreadCustomerNotifications();
    void c.fetchCardModals();
    void c.fetchCardStatusType();
    void i.checkCancelCustomer();
    void run.checkAllBundles(force);
    void run.fetchCoin();
    run.initAnsweredCount();
    void n.initBadge();
  }, []);

  // Mount, once the store is cleared: the start-up checks, the forced refresh and the listener for
  // the app's return to the foreground.
  useEffect(() => {
    void init.checkAppVersion();
    void init.checkUnsupported();
    void init.checkUnderageBannedMessage();
    void notice.initFcmToken();
    void init.initAd();
    void init.initEnqueteConfig();
    void init.checkInvitationCodeHistory();
    refresh(true);
    let last: AppActivity = currentAppState();
    const sub = addAppStateListener((next) => {
      if ((last === 'inactive' || last === 'background') && next === 'active') {
        if (b.adOpened.current) b.adOpened.current = false;
        else refresh(false);
      }
      last = next;
    });
    return () => sub.remove();
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const gray10 = theme.colors.gray10;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderLeft />,
      headerRight: () => <HeaderRight />,
      title: '',
      headerTitle: '',
      headerStyle: { backgroundColor: gray10 },
      headerShadowVisible: false,
    });
  }, [navigation, gray10]);

  const currentEnquete = b.currentEnquete;
  const clientQuestion = client.clientEnqueteGroup ? client.currentClientEnquete : null;
  const viewType = selectViewType({
    clientAnswerType: clientQuestion ? clientQuestion.answerType : null,
    isEndClientVisible: client.endClientEnqueteInfo.isVisible,
    answerType: b.bundle && currentEnquete ? currentEnquete.answerType : null,
    isStartBundle: b.isStartBundle,
    isEto12: b.isEto12,
    isEndBundleVisible: b.endBundleInfo.isVisible,
    hasAttitudeCheck: b.attitudeCheckEnquete !== null,
    hasAnytime: b.anytimeEnquete !== null,
  });

  const area = selectMainArea({
    isAlternationBundleLoading: b.isAlternationBundleLoading,
    isLoading: b.isEnqueteLoading || b.isBundleLoading || b.isInterstitialLoading || client.isClientEnqueteLoading,
    isConnected,
    multipleAccounts,
    exchangeBanned,
    underage: init.underage,
    cardStateType,
    isEndBundles: b.isEndBundles,
    hasBundle: b.bundle !== null,
    hasClientGroup: client.clientEnqueteGroup !== null,
    hasError: b.enqueteErrorInfo !== null,
    hasCurrentItem: clientQuestion !== null || (b.bundle !== null && currentEnquete !== null),
    isStartClientEnqueteGroup: client.isStartClientEnqueteGroup,
  });
  // The current item gives the back control and the progress: the client group's question first.
  const item = clientQuestion
    ? { canBack: client.clientEnqueteCanBack, progressInfo: client.clientEnqueteProgressInfo, onPressBack: client.onPressClientEnqueteBack }
    : { canBack: b.canBack, progressInfo: b.progressInfo, onPressBack: b.onPressBack };

  const handlers = useMemo(
    () => ({
      onPressStartBundle: b.onPressStartBundle,
      onPressAnswer: b.onPressAnswer,
      onPressAnswerAttitudeCheckEnquete: b.onPressAnswerAttitudeCheckEnquete,
      onPressAnswerAnytimeEnquete: b.onPressAnswerAnytimeEnquete,
      onPressClientEnqueteAnswer: client.onPressClientEnqueteAnswer,
      onPressEndBundle: b.onPressEndBundle,
      onPressEndClientEnquete: client.onPressEndClientEnquete,
      onYoutubeError: b.onYoutubeError,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [b.run],
  );

  let main: ReactNode = null;
  switch (area.kind) {
    case 'alternationLoading':
      main = <AlternationBundleLoading />;
      break;
    case 'loading':
      main = (
        <View testID="survey-loading" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size="large" color={theme.colors.gray50} />
        </View>
      );
      break;
    case 'networkError':
      main = <NetworkError />;
      break;
    case 'restriction':
      main = area.restriction === 'exchangeBanned' ? <ExchangeBanned /> : <AccountBanned {...RESTRICTION_TEXTS[area.restriction]} />;
      break;
    case 'endAllBundles':
      main = <EndAllBundles onPressButton={b.onPressEndAllBundles} />;
      break;
    case 'enqueteError':
      main = <EnqueteError isRefeching={b.isRefeching} enqueteErrorInfo={b.enqueteErrorInfo!} onPressButton={b.onPressEnqueteError} />;
      break;
    case 'none':
      main = null;
      break;
    case 'clientConsent':
      main = <StartClientEnqueteGroup onPressSubmit={client.onPressStartClientEnqueteGroup} onPressSkip={client.onPressStartClientEnqueteGroupSkip} />;
      break;
    case 'questions': {
      const progress = item.progressInfo;
      const endBundleInfo = { isVisible: b.endBundleInfo.isVisible, answerNum: b.endBundleInfo.answerNum };
      let frame: ReactNode;
      if (b.isTutorial && !clientQuestion) {
        const input: TutorialMainInput = {
          type: viewType,
          isAnswering: b.isAnswering,
          bundle: b.bundle,
          currentEnquete,
          endBundleInfo,
          onPressStartBundle: b.onPressStartBundle,
          onPressAnswer: b.onPressAnswer,
          onPressEndBundle: b.onPressEndBundle,
        };
        frame = <TutorialMain {...input} />;
      } else {
        const input: EnqueteMainInput = {
          ...handlers,
          type: viewType,
          isAnswering: b.isAnswering,
          isForce,
          bundle: b.bundle,
          currentEnquete,
          attitudeCheckEnquete: b.attitudeCheckEnquete,
          anytimeEnquete: b.anytimeEnquete,
          currentClientEnquete: clientQuestion,
          endBundleInfo,
          endClientEnqueteInfo: client.endClientEnqueteInfo,
          clientEnqueteGroup: client.clientEnqueteGroup,
        };
        frame = <EnqueteMain {...input} />;
      }
      main = (
        <View style={{ flex: 1 }}>
          <View style={{ flex: 1 }}>
            {progress && !hideProgressInfo ? <ProgressBar current={progress.current} total={progress.total} /> : null}
            <Space size={16} />
            {frame}
          </View>
          {!isForce ? (
            <EnqueteBack
              canBack={item.canBack}
              disabled={b.isAnswering || viewType === 'ATTITUDE' || viewType === 'ANYTIME'}
              onPress={item.onPressBack}
            />
          ) : null}
        </View>
      );
      break;
    }
  }

  const renderModal = (): ReactNode => {
    switch (drawnModal) {
      case 'CardModal':
        return card.currentCardModal ? (
          <CardModal isVisible cardModalType={card.currentCardModal.cardModalType} onPressButton={card.onPressCardModal} />
        ) : null;
      case 'PermissionNotificationModal':
        return (
          <PermissionNotificationModal
            isVisible
            onPressButton={notice.onPressPermissionNotificationModal}
            onPressSkip={notice.onPressSkipPermissionNotificationModal}
          />
        );
      case 'NoticeModal':
        return notice.currentPushNotification ? (
          <NoticeModal isVisible notification={notice.currentPushNotification} onPressButton={notice.onPressNoticeModal} />
        ) : null;
      case 'CoinClientEnqueteModal':
        return <CoinModal isVisible coin={client.clientEnqueteGetCoin} showAd={false} onPressButton={client.onPressCoinClientEnqueteModal} />;
      case 'BundlesLoadingModal':
        return <BundlesLoadingModal isVisible isActive={b.activeBundlesLoading} onPressButton={b.onPressBundlesLoadingModal} />;
      case 'UnsupportedModal':
        return <UnsupportedModal isVisible onPressButton={b.onPressUnsupportedModal} />;
      case 'RouletteModal':
        return (
          <RouletteModal
            // Each draw has a roulette of its own, which opens on "抽選する".
            key={b.bonusInfo?.bonusChanceRequestId}
            isVisible
            bonusInfo={b.bonusInfo}
            adOpened={b.adOpened}
            onClose={b.onCloseRouletteModal}
            onCloseAndAds={b.onCloseAndAdsRouletteModal}
          />
        );
      case 'CoinModal':
        return <CoinModal isVisible coin={b.coinModalInfo.coin} showAd={b.coinModalInfo.showAd} onPressButton={b.onPressCoinModal} />;
      case 'TutorialEndModal':
        return <TutorialEndModal isVisible onPressButton={b.onPressTutorialEndModal} />;
      default:
        return null;
    }
  };

  return (
    <Layout edges={['left', 'right', 'bottom']}>
      <View testID="enquete-screen" style={{ flex: 1 }}>
        {main}
      </View>
      {!isForce ? <BottomBanner disabled={isVideoViewType(viewType)} /> : null}
      <KeyboardSpacer updateIsForce={setIsForce} />
      {renderModal()}
    </Layout>
  );
}

