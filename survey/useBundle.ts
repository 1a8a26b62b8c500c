// The survey screen's flow controller for the day's bundles: the run of `BundleRun`, the values
// derived from it and from the store, and the app's interstitial.
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import type { Enquete } from '../core/api/survey';
import type { RootState } from '../core/rootReducer';
import { useInterstitial } from '../ui/ads/interstitial';
import { BundleRun, type BundleRunDeps } from './bundleRun';
import type { BundleRunView } from './bundleRunView';
import type { ModalName } from './contracts';
import { getCanBack, getProgressInfo, isEndBundles as isEndOf, type ProgressInfo, type RandomSource } from './rules';

export interface UseBundleInputs {
  addModal: (name: ModalName) => void;
  removeModal: (name: ModalName) => void;
  fetchClientEnquete: () => Promise<boolean>;
  checkUnderageBannedMessage: () => unknown;
  /** Opens a route of the main stack; the flow opens only the bundle list. */
  navigate: (route: 'ModalBundle') => void;
  /** Test seams: the attitude-check draw and how long the screen waits for an answer. */
  random?: RandomSource;
  deadlineMs?: number;
}

export type UseBundleResult = BundleRunView &
  Pick<
    BundleRun,
    | 'checkAllBundles'
    | 'fetchCoin'
    | 'initAnsweredCount'
    | 'onPressBundlesLoadingModal'
    | 'onPressStartBundle'
    | 'onPressAnswer'
    | 'onPressAnswerAttitudeCheckEnquete'
    | 'onPressAnswerAnytimeEnquete'
    | 'onPressEndBundle'
    | 'onYoutubeError'
    | 'onPressEnqueteError'
    | 'onPressBack'
    | 'onCloseRouletteModal'
    | 'onCloseAndAdsRouletteModal'
    | 'onPressCoinModal'
    | 'onPressTutorialEndModal'
    | 'onPressEndAllBundles'
    | 'onPressUnsupportedModal'
  > & {
    largeFontSize: boolean;
    isInterstitialLoading: boolean;
    isTutorial: boolean;
    isEto12: boolean;
    isEndBundles: boolean;
    canBack: boolean;
    progressInfo: ProgressInfo | null;
    currentEnquete: Enquete | null;
    adOpened: { current: boolean };
    /** The run itself, for the screen's tests. */
    run: BundleRun;
  };

export function useBundle(inputs: UseBundleInputs): UseBundleResult {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { loadInterstitial, isInterstitialLoading } = useInterstitial();

  // The run keeps one set of dependencies for its life; they forward to the latest inputs.
  const latest = useRef({ inputs, loadInterstitial });
  latest.current = { inputs, loadInterstitial };
  const [run] = useState(() => {
    const deps: BundleRunDeps = {
      dispatch,
      getState: store.getState,
      addModal: (name) => latest.current.inputs.addModal(name),
      removeModal: (name) => latest.current.inputs.removeModal(name),
      fetchClientEnquete: () => latest.current.inputs.fetchClientEnquete(),
      checkUnderageBannedMessage: () => latest.current.inputs.checkUnderageBannedMessage(),
      loadInterstitial: () => latest.current.loadInterstitial(),
      navigate: (route) => latest.current.inputs.navigate(route),
      random: inputs.random,
      deadlineMs: inputs.deadlineMs,
    };
    return new BundleRun(deps);
  });
  useEffect(() => () => run.dispose(), [run]);

  const view = useSyncExternalStore(run.subscribe, run.getSnapshot, run.getSnapshot);
  const bundles = useAppSelector((s) => s.bundle.bundles);
  const additionBundleIndex = useAppSelector((s) => s.bundle.additionBundleIndex);
  const additionBundlePicks = useAppSelector((s) => s.bundle.additionBundlePicks);
  const largeFontSize = useAppSelector((s) => s.localStatus.largeFontSize);

  // Each pick in the bundle list starts its bundle, a pick of the same position again too (after a
  // refused or failed start, or to begin it anew); checked once at the start as well.
  useEffect(() => {
    run.startPickedAdditionBundle(additionBundleIndex);
  }, [run, additionBundleIndex, additionBundlePicks]);

  const { bundle, enqueteIndex, isStartBundle, endBundleInfo } = view;
  const derived = useMemo(
    () => ({
      isTutorial: run.isTutorialBundle(bundle),
      isEto12: !!bundle && bundle.enqueteTypeOrder === 12,
      isEndBundles: isEndOf(bundles),
      canBack: getCanBack(bundle, enqueteIndex, isStartBundle),
      progressInfo: getProgressInfo(bundle, enqueteIndex, endBundleInfo),
      currentEnquete: bundle && enqueteIndex !== null ? bundle.enquetes[enqueteIndex] ?? null : null,
    }),
    [run, bundle, bundles, enqueteIndex, isStartBundle, endBundleInfo],
  );

  return {
    ...view,
    ...derived,
    largeFontSize,
    isInterstitialLoading,
    adOpened: run.adOpened,
    run,
    checkAllBundles: run.checkAllBundles,
    fetchCoin: run.fetchCoin,
    initAnsweredCount: run.initAnsweredCount,
    onPressBundlesLoadingModal: run.onPressBundlesLoadingModal,
    onPressStartBundle: run.onPressStartBundle,
    onPressAnswer: run.onPressAnswer,
    onPressAnswerAttitudeCheckEnquete: run.onPressAnswerAttitudeCheckEnquete,
    onPressAnswerAnytimeEnquete: run.onPressAnswerAnytimeEnquete,
    onPressEndBundle: run.onPressEndBundle,
    onYoutubeError: run.onYoutubeError,
    onPressEnqueteError: run.onPressEnqueteError,
    onPressBack: run.onPressBack,
    onCloseRouletteModal: run.onCloseRouletteModal,
    onCloseAndAdsRouletteModal: run.onCloseAndAdsRouletteModal,
    onPressCoinModal: run.onPressCoinModal,
    onPressTutorialEndModal: run.onPressTutorialEndModal,
    onPressEndAllBundles: run.onPressEndAllBundles,
    onPressUnsupportedModal: run.onPressUnsupportedModal,
  };
}
