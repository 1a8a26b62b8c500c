// The day's run of bundles behind the survey screen: fetching today's lists, starting bundles in
// order, taking answers, posting them and handing out the coins. It is a plain object so that every
// handler reads the current state (a handler kept from an earlier render never acts on stale
// values) and so that it can be driven in tests without rendering; `useBundle` wraps it for the screen.
import {
  fetchAdditionBundles,
  fetchAdditionEnqueteBundle,
  fetchAlternationAdditionEnqueteBundle,
  fetchAlternationEnqueteBundle,
  fetchAnytimeEnquete,
  fetchAttitudeCheckEnquete,
  fetchBundles,
  fetchEnqueteBundle,
  fetchTodayBundleStatus,
  postAdditionEnqueteAnswer,
  postAnytimeAnswer,
  postAttitudeCheckAnswer,
  postBonusRequest,
  postEnqueteAnswer,
  type AnswerEntry,
  type AnytimeEnquete,
  type AttitudeCheckEnquete,
  type BonusRequestResult,
  type Enquete,
  type EnqueteBundle,
} from '../core/api/survey';
import { fetchCoin } from '../core/api/coin';
import { getUniqueBundles, shuffleSaParentChildEnquetes } from '../core/api/surveyUtils';
import { TIMED_OUT } from '../core/deadline';
import { sameId, type Id } from '../core/ids';
import { logAnalytics, summarizeFailure } from '../core/log';
import type { ApiResult } from '../core/serverAction';
import { setAdditionBundles, setBundles } from '../core/slices/bundle';
import type { AppDispatch } from '../core/storeFactory';
import type { RootState } from '../core/rootReducer';
import { now } from '../core/time';
import type { BundleListItem } from '../core/types';
import { isStaging } from '../platform/settings';
import { showToast } from '../platform/toast';
import { onLayoutAnimation } from '../ui/modalTiming';
import {
  BUNDLE_LIST_AFTER_AD_MS,
  initialCoinModalInfo,
  initialEndBundleInfo,
  initialView,
  LOAD_ERROR_CODES,
  SLOW_DOWN_TOAST,
  TUTORIAL_END_MODAL_DELAY_MS,
  type BonusInfo,
  type BundleRunView,
  type EnqueteErrorCode,
} from './bundleRunView';
import type { ModalName } from './contracts';
import { RequestWaits, SinglePost } from './requestWaits';
import {
  checkLastFetchBundles,
  getNextEnqueteIndex,
  hasTwoDoneBundles,
  isAnytimeCount,
  isOfferedAnswer,
  markBundleDone,
  scheduleAttitudeCheck,
  shouldShowBundleAd,
  type LoadedBundle,
  type RandomSource,
} from './rules';
import { asBundle, isOk, isRecord, isResendable } from './serverData';
import { openStorePage } from './storePage';
import { reportCustomerSegment, reportUserProperties } from './userProperties';

export interface BundleRunDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  addModal: (name: ModalName) => void;
  removeModal: (name: ModalName) => void;
  /** True when a client group was delivered and is now the screen's current item. */
  fetchClientEnquete: () => Promise<boolean>;
  checkUnderageBannedMessage: () => unknown;
  loadInterstitial: () => void;
  navigate: (route: 'ModalBundle') => void;
  random?: RandomSource;
  deadlineMs?: number;
}

type Busy = 'isBundleLoading' | 'isEnqueteLoading' | 'isAlternationBundleLoading';

export class BundleRun {
  private view: BundleRunView = initialView;
  private listeners = new Set<() => void>();
  private busyCounts: Record<Busy, number> = { isBundleLoading: 0, isEnqueteLoading: 0, isAlternationBundleLoading: 0 };
  private readonly random: RandomSource;
  private readonly waits: RequestWaits;
  private readonly single: SinglePost;

  // Values that change without redrawing the screen.
  private bundleAnswers: AnswerEntry[] = [];
  private nextAttitudeCheckAt: number | null = null;
  private lastFetchBundlesAt: Date | null = null;
  private clientEnqueteFailed = false;
  private alternationLoadRunning = false;
  /** True while a rewarded video is shown; the screen reads it on the app's return to the foreground. */
  readonly adOpened = { current: false };
  private errorSeq = 0;
  /** The draws whose roulette has not closed yet, the one on show first; `bonusInfo` is the head. */
  private bonusDraws: BonusInfo[] = [];
  private closingCoinModal = false;

  constructor(private readonly deps: BundleRunDeps) {
    this.random = deps.random ?? Math.random;
    this.waits = new RequestWaits(deps.dispatch, deps.deadlineMs);
    this.single = new SinglePost(this.waits);
  }

  // ---- plumbing ----------------------------------------------------------------------------------

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): BundleRunView => this.view;

  /** Stops the timers this run started; the screen calls it when it unmounts. */
  dispose(): void {
    this.waits.dispose();
  }

  private set(patch: Partial<BundleRunView>): void {
    this.view = { ...this.view, ...patch };
    this.listeners.forEach((l) => l());
  }

  private busy(flag: Busy, delta: 1 | -1): void {
    this.busyCounts[flag] = Math.max(0, this.busyCounts[flag] + delta);
    const on = this.busyCounts[flag] > 0;
    if (this.view[flag] !== on) this.set({ [flag]: on });
  }

  private get store() {
    return this.deps.getState();
  }

  isTutorialBundle(bundle: Pick<EnqueteBundle, 'enqueteTypeOrder'> | null): boolean {
    return !!bundle && bundle.enqueteTypeOrder === 20 && !isStaging();
  }

  get currentEnquete(): Enquete | null {
    const { bundle, enqueteIndex } = this.view;
    return bundle && enqueteIndex !== null ? bundle.enquetes[enqueteIndex] ?? null : null;
  }

  /** The answers not posted yet, for tests and the screen's checks. */
  pendingAnswers(): readonly AnswerEntry[] {
    return this.bundleAnswers;
  }

  setEnqueteError(code: EnqueteErrorCode, result?: ApiResult<unknown>): void {
    // The response carries the request's headers; only its summary goes to the console.
    console.warn('[enquete error]', code, summarizeFailure(result) ?? 'no answer');
    this.errorSeq += 1;
    this.set({ enqueteErrorInfo: result?.status !== undefined ? { code, status: result.status } : { code } });
  }

  // ---- today's lists -----------------------------------------------------------------------------

  checkAllBundles = async (force: boolean): Promise<void> => {
    if (!(checkLastFetchBundles(this.lastFetchBundlesAt) || force) || this.view.isRefeching) return;
    this.set({ isRefeching: true });
    try {
      await this.refetchAllBundles();
    } finally {
      this.set({ isRefeching: false });
    }
  };

  async refetchAllBundles(): Promise<void> {
    // Stamped with its start: a refetch that began before 06:00 fetched the day before's list.
    const started = now();
    try {
      const status = await this.waits.call(fetchTodayBundleStatus());
      if (!isOk(status) || !isRecord(status.data) || status.data.hasTodayBundle !== true) {
        this.deps.addModal('BundlesLoadingModal');
      }

      this.set({ activeBundlesLoading: false });
      const list = await this.waits.call(fetchBundles());
      const raw = isOk(list) && isRecord(list.data) ? list.data.bundles : undefined;
      if (Array.isArray(raw)) {
        const unique = getUniqueBundles(raw as BundleListItem[]);
        await this.startNextBundle(unique);
        this.set({ activeBundlesLoading: true });
        void reportUserProperties(this.waits.call, String(unique.length));
      } else {
        // An answer without a list is no list: the error view offers the retry.
        this.setEnqueteError('BUN-FET', list);
      }

      await this.waits.call(fetchAdditionBundles());
    } finally {
      this.lastFetchBundlesAt = started;
    }
  }

  startNextBundle = async (list: readonly BundleListItem[]): Promise<void> => {
    const position = list.findIndex((b) => b.status === 'READY');
    if (position < 0) return;
    const entry = list[position];
    this.busy('isBundleLoading', 1);
    try {
      if (position >= 3 && !this.clientEnqueteFailed) {
        // A delivery that does not come within the deadline counts as none for this start.
        const delivered = await this.waits.withDeadline(Promise.resolve().then(() => this.deps.fetchClientEnquete()));
        this.clientEnqueteFailed = delivered !== true;
      }
      switch (entry.type) {
        case 'ENQUETE':
          await this.loadEnqueteBundle(entry.id);
          break;
        case 'ALTERNATED':
          await this.loadAlternationBundle(entry.id);
          break;
        case 'BONUS':
          await this.drawBonus(entry, list);
          break;
        default:
          break;
      }
    } finally {
      this.busy('isBundleLoading', -1);
    }
  };

  private async drawBonus(entry: BundleListItem, list: readonly BundleListItem[]): Promise<void> {
    const request = Promise.resolve(this.deps.dispatch(postBonusRequest(entry.id)));
    const take = (result: ApiResult<BonusRequestResult>): number => {
      if (!isOk(result) || !isRecord(result.data)) return 0;
      const { bonusChanceRequestId, coin } = result.data;
      const drawn = typeof coin === 'number' ? coin : 0;
      this.queueDraw({ reservedBundleId: entry.id, bonusChanceRequestId, coin: drawn });
      return drawn;
    };
    const result = await this.waits.withDeadline(request);
    let coin = 0;
    if (result === TIMED_OUT) {
      // The day goes on; a draw answered late still opens the roulette with what the server drew.
      void request.then((late) => {
        const drawn = take(late);
        if (isOk(late)) void this.deps.dispatch(setBundles(markBundleDone(this.store.bundle.bundles, entry.id, drawn)));
      });
    } else {
      coin = take(result);
    }
    const next = markBundleDone(list, entry.id, coin);
    await this.deps.dispatch(setBundles(next));
    await this.startNextBundle(next);
    if (!next.some((b) => b.status === 'READY')) void logAnalytics('level_end', { level_name: 'daily_enquete_comp' });
  }

  // ---- loading a bundle --------------------------------------------------------------------------

  private async load(
    kind: 'enquete' | 'alternation' | 'addition' | 'alternationAddition',
    id: Id,
  ): Promise<void> {
    const table = {
      enquete: { request: fetchEnqueteBundle, isAddition: false, busy: 'isBundleLoading', code: 'ENQ-FET' },
      alternation: { request: fetchAlternationEnqueteBundle, isAddition: false, busy: 'isAlternationBundleLoading', code: 'ALT-FET' },
      addition: { request: fetchAdditionEnqueteBundle, isAddition: true, busy: 'isBundleLoading', code: 'ADD-FET' },
      alternationAddition: {
        request: fetchAlternationAdditionEnqueteBundle,
        isAddition: true,
        busy: 'isAlternationBundleLoading',
        code: 'ALT-ADD-FET',
      },
    } as const;
    const cfg = table[kind];
    if (kind === 'alternation') {
      if (this.alternationLoadRunning) return;
      this.alternationLoadRunning = true;
    }
    this.busy(cfg.busy, 1);
    try {
      const result = await this.waits.call(cfg.request(id));
      const loaded = isOk(result) ? asBundle(result.data) : null;
      if (!loaded) {
        // A bundle without questions cannot be answered: it is reported like a failed load.
        this.setEnqueteError(cfg.code, result);
        return;
      }
      const enquetes = shuffleSaParentChildEnquetes(loaded.enquetes, this.random);
      this.bundleAnswers = [];
      // An earlier failed load's error would cover the bundle now loaded (the end-of-day panel hid
      // it when an additional bundle failed, and the user picked it again).
      const failedLoad = this.view.enqueteErrorInfo && LOAD_ERROR_CODES.has(this.view.enqueteErrorInfo.code);
      this.set({
        bundle: { ...loaded, enquetes, isAddition: cfg.isAddition },
        isStartBundle: true,
        enqueteIndex: 0,
        endBundleInfo: { ...this.view.endBundleInfo, isVisible: false },
        ...(failedLoad ? { enqueteErrorInfo: null } : {}),
      });
      if (kind === 'enquete' && loaded.enqueteTypeOrder === 30) {
        void this.deps.checkUnderageBannedMessage();
        void reportCustomerSegment(this.waits.call);
      }
    } finally {
      this.busy(cfg.busy, -1);
      if (kind === 'alternation') this.alternationLoadRunning = false;
    }
  }

  loadEnqueteBundle = (id: Id) => this.load('enquete', id);
  loadAlternationBundle = (id: Id) => this.load('alternation', id);
  loadAdditionBundle = (id: Id) => this.load('addition', id);
  loadAlternationAdditionBundle = (id: Id) => this.load('alternationAddition', id);

  /** The bundle list stored a picked position: start that additional bundle once the day is done. */
  startPickedAdditionBundle = (index: number | null): void => {
    const { bundles, additionBundles } = this.store.bundle;
    if (!(bundles.length > 0 && !bundles.some((b) => b.status === 'READY')) || index === null || additionBundles.length === 0) return;
    const entry = additionBundles[index];
    if (!entry) return;
    // The bundle on screen, picked again, keeps its unposted answers (a failed post keeps them too,
    // for its resend): a new load would drop them.
    const { bundle } = this.view;
    if (bundle?.isAddition && sameId(bundle.id, entry.id) && this.bundleAnswers.length > 0) return;
    if (entry.type === 'ENQUETE') void this.loadAdditionBundle(entry.id);
    else if (entry.type === 'ALTERNATED') void this.loadAlternationAdditionBundle(entry.id);
  };

  // ---- answering ---------------------------------------------------------------------------------

  onPressStartBundle = (): void => {
    this.set({ isStartBundle: false });
    onLayoutAnimation();
  };

  onPressAnswer = async (enqueteOptionId: string, answerContent?: string | null): Promise<void> => {
    const { bundle, enqueteIndex, isEnqueteLoading, isAnswering } = this.view;
    if (!bundle || enqueteIndex === null || isEnqueteLoading || isAnswering) return;
    const enquete = bundle.enquetes[enqueteIndex];
    if (!enquete) return;
    this.set({ isAnswering: true });
    try {
      void logAnalytics('post_answer', {
        parent_bundle_id: bundle.id,
        enquete_id: enquete.enqueteId,
        answer_type: enquete.answerType,
        fraud_check_type: 'none',
      });
      onLayoutAnimation();
      if (typeof enqueteOptionId !== 'string' || !isOfferedAnswer(enqueteOptionId, enquete)) {
        showToast(SLOW_DOWN_TOAST, 'short');
        return;
      }
      this.bundleAnswers.push({
        enqueteId: enquete.enqueteId,
        enqueteOptionId,
        answerTimeDuration: null,
        answerContent: answerContent ? answerContent : null,
      });
      const count = this.view.answeredCount + 1;
      this.nextAttitudeCheckAt = scheduleAttitudeCheck(
        count,
        this.nextAttitudeCheckAt,
        hasTwoDoneBundles(this.store.bundle.bundles),
        this.random,
      );
      this.set({ answeredCount: count });
      if (count === this.nextAttitudeCheckAt) await this.fetchAttitudeCheck();
      if (isAnytimeCount(count)) await this.fetchAnytime();
      // A refetch may have loaded another bundle meanwhile; this answer then has nothing more to move.
      if (this.view.bundle !== bundle) return;

      const next = getNextEnqueteIndex(enqueteIndex, bundle, this.bundleAnswers);
      const ending = {
        showPermissionNotification: bundle.enqueteTypeOrder === 20,
        isTutorial: this.isTutorialBundle(bundle),
        isAddition: bundle.isAddition,
        answerNum: this.bundleAnswers.length,
      };
      if (next !== null) {
        this.set({ enqueteIndex: next });
      } else if (enqueteIndex !== 0) {
        const showAd = shouldShowBundleAd(bundle.isAddition, this.store.bundle.bundles, this.store.enqueteConfig.bundleAdEnabled);
        this.set({ endBundleInfo: { ...ending, showAd, isVisible: true } });
      } else {
        // Posted at once, without the end panel and its ad; what closing the coin modal does still
        // depends on the kind of bundle (the list after an additional one, the permission after the tutorial).
        this.set({ endBundleInfo: { ...ending, showAd: false, isVisible: false } });
        await this.post(bundle);
      }
    } finally {
      this.set({ isAnswering: false });
    }
  };

  private async fetchAttitudeCheck(): Promise<void> {
    this.busy('isEnqueteLoading', 1);
    try {
      const result = await this.waits.call(fetchAttitudeCheckEnquete());
      const check = isOk(result) && isRecord(result.data) ? result.data.attitudeCheckEnquete : undefined;
      if (isRecord(check)) this.set({ attitudeCheckEnquete: check as unknown as AttitudeCheckEnquete });
    } finally {
      this.busy('isEnqueteLoading', -1);
    }
  }

  private async fetchAnytime(): Promise<void> {
    this.busy('isEnqueteLoading', 1);
    try {
      const result = await this.waits.call(fetchAnytimeEnquete());
      if (isOk(result) && isRecord(result.data)) this.set({ anytimeEnquete: result.data as unknown as AnytimeEnquete });
    } finally {
      this.busy('isEnqueteLoading', -1);
    }
  }

  /** A fraud check between two questions: logged, posted, then taken off the screen by `done`. */
  private async answerFraudCheck(type: 'attitude' | 'anytime', enqueteId: Id, post: () => Promise<unknown>, done: () => void): Promise<void> {
    if (this.view.isEnqueteLoading || this.view.isAnswering) return;
    this.set({ isAnswering: true });
    try {
      const { bundle, enqueteIndex } = this.view;
      if (bundle && enqueteIndex !== null) {
        void logAnalytics('post_answer', {
          parent_bundle_id: bundle.id,
          enquete_id: enqueteId,
          answer_type: 'OPTIONS',
          fraud_check_type: type,
        });
      }
      await post();
      done();
    } finally {
      this.set({ isAnswering: false });
    }
  }

  onPressAnswerAttitudeCheckEnquete = async (optionId: string): Promise<void> => {
    const check = this.view.attitudeCheckEnquete;
    if (!check) return;
    const id = check.attitudeCheckEnqueteId;
    await this.answerFraudCheck('attitude', id, () => this.waits.call(postAttitudeCheckAnswer(id, optionId)), () => {
      this.nextAttitudeCheckAt = null;
      this.set({ attitudeCheckEnquete: null });
    });
  };

  onPressAnswerAnytimeEnquete = async (optionId: string): Promise<void> => {
    const check = this.view.anytimeEnquete;
    if (!check) return;
    const id = check.deliveredEnqueteId;
    await this.answerFraudCheck('anytime', id, () => this.waits.call(postAnytimeAnswer(id, optionId)), () => this.set({ anytimeEnquete: null }));
  };

  onPressBack = (): void => {
    const { bundle, enqueteIndex } = this.view;
    if (!bundle || enqueteIndex === null) return;
    if (enqueteIndex === 0) {
      this.set({ isStartBundle: true });
      return;
    }
    const last = this.bundleAnswers.pop();
    if (!last) return;
    const position = bundle.enquetes.findIndex((e) => sameId(e.enqueteId, last.enqueteId));
    this.set({
      answeredCount: Math.max(0, this.view.answeredCount - 1),
      enqueteIndex: position >= 0 ? position : enqueteIndex,
      ...(this.view.endBundleInfo.isVisible ? { endBundleInfo: initialEndBundleInfo } : {}),
    });
  };

  // ---- posting -----------------------------------------------------------------------------------

  onPressEndBundle = async (): Promise<void> => {
    const { bundle, isEnqueteLoading } = this.view;
    if (!bundle || isEnqueteLoading || this.single.isOut) return;
    onLayoutAnimation();
    if (this.view.endBundleInfo.showAd) this.deps.loadInterstitial();
    await this.post(bundle);
  };

  /** Posts the bundle's answers, or joins the post of them already on its way. */
  private async post(bundle: LoadedBundle): Promise<void> {
    const codes = bundle.isAddition
      ? ({ none: 'ADD-NO-ANS', failed: 'ADD-POS' } as const)
      : ({ none: 'ENQ-NO-ANS', failed: 'ENQ-POS' } as const);
    const busy = (delta: 1 | -1) => this.busy('isEnqueteLoading', delta);
    if (this.single.isOut) {
      await this.single.join(busy);
      return;
    }
    const answers = this.bundleAnswers.slice();
    if (answers.length === 0) {
      showToast(SLOW_DOWN_TOAST, 'short');
      this.setEnqueteError(codes.none);
      this.set({ isAnswering: false });
      return;
    }

    const isAlternated = bundle.type === 'ALTERNATED';
    const request = bundle.isAddition
      ? postAdditionEnqueteAnswer(bundle.id, answers, isAlternated)
      : postEnqueteAnswer(bundle.id, answers, isAlternated);
    await this.single.send(() => this.deps.dispatch(request), {
      busy,
      answered: async (result, waited) => {
        if (!isOk(result)) {
          // A late failure leaves the error that the time-out already shows.
          if (waited) this.setEnqueteError(codes.failed, result);
          return;
        }
        const coin = isRecord(result.data) && typeof result.data.coin === 'number' ? result.data.coin : 0;
        await this.takeCoins(bundle, coin);
      },
      timedOut: () => this.setEnqueteError(codes.failed),
    });
  }

  private async takeCoins(bundle: LoadedBundle, coin: number): Promise<void> {
    const posted = this.view.enqueteErrorInfo;
    if (posted && (posted.code === 'ENQ-POS' || posted.code === 'ADD-POS')) this.set({ enqueteErrorInfo: null });

    if (coin === 0) {
      await (bundle.isAddition ? this.loadAlternationAdditionBundle(bundle.id) : this.loadAlternationBundle(bundle.id));
      return;
    }
    void logAnalytics('post_bundle', {
      bundle_id: bundle.id,
      enquete_type: bundle.isAddition ? 'enguete_reward' : 'enquete_today',
      eto: bundle.isAddition ? bundle.enqueteTypeOrder : String(bundle.enqueteTypeOrder),
    });
    this.deps.addModal('CoinModal');
    if (!bundle.isAddition && this.isTutorialBundle(bundle)) {
      void logAnalytics('tutorial_complete');
      this.waits.later(TUTORIAL_END_MODAL_DELAY_MS, () => this.deps.addModal('TutorialEndModal'));
    }
    // The finished bundle is marked by its own reservation id.
    const list = bundle.isAddition ? this.store.bundle.additionBundles : this.store.bundle.bundles;
    const next = markBundleDone(list, bundle.id, coin, bundle.label);
    await this.deps.dispatch(bundle.isAddition ? setAdditionBundles(next) : setBundles(next));
    this.set({
      coinModalInfo: { coin, showAd: bundle.isAddition ? this.store.enqueteConfig.additionalAdEnabled === true : false },
    });
    if (this.view.bundle === bundle) {
      this.bundleAnswers = [];
      this.set({ enqueteIndex: null, bundle: null });
    }
    if (!bundle.isAddition) await this.startNextBundle(next);
    if (!next.some((b) => b.status === 'READY')) {
      void logAnalytics('level_end', {
        level_name: bundle.isAddition ? 'daily_additional_enquete_comp' : 'daily_enquete_comp',
      });
    }
  }

  // ---- modals ------------------------------------------------------------------------------------

  fetchCoin = () => this.waits.call(fetchCoin());

  initAnsweredCount = (): void => {
    this.set({ answeredCount: 0 });
  };

  onPressBundlesLoadingModal = (): void => this.deps.removeModal('BundlesLoadingModal');

  onPressTutorialEndModal = (): void => this.deps.removeModal('TutorialEndModal');

  onPressCoinModal = async (): Promise<void> => {
    if (this.closingCoinModal) return;
    this.closingCoinModal = true;
    const endInfo = this.view.endBundleInfo;
    const coinInfo = this.view.coinModalInfo;
    try {
      this.deps.removeModal('CoinModal');
      const result = await this.fetchCoin();
      const balance = isOk(result) && isRecord(result.data) ? result.data.coin : undefined;
      if (typeof balance === 'number' && balance !== 0) {
        const reason = endInfo.isTutorial ? 'enquete_tutorial' : endInfo.isAddition ? 'enquete_reward' : 'enquete_regular';
        void logAnalytics('fetch_coin', { value: balance, reason });
      }
      if (coinInfo.showAd) {
        this.deps.loadInterstitial();
        if (endInfo.isAddition) this.waits.later(BUNDLE_LIST_AFTER_AD_MS, () => this.deps.navigate('ModalBundle'));
      } else if (endInfo.isAddition) {
        this.deps.navigate('ModalBundle');
      }
      if (endInfo.showPermissionNotification) {
        this.deps.addModal('PermissionNotificationModal');
        void logAnalytics('modal_push_settings_recomend');
      }
      // A newer end panel opened meanwhile stays as it is.
      this.set({
        endBundleInfo: this.view.endBundleInfo === endInfo ? initialEndBundleInfo : this.view.endBundleInfo,
        coinModalInfo: this.view.coinModalInfo === coinInfo ? initialCoinModalInfo : this.view.coinModalInfo,
      });
    } finally {
      this.closingCoinModal = false;
    }
  };

  /** One roulette per draw: a draw made while another's roulette is queued waits until that one closes. */
  private queueDraw(draw: BonusInfo): void {
    this.bonusDraws.push(draw);
    if (this.bonusDraws.length > 1) return;
    this.set({ bonusInfo: draw });
    this.deps.addModal('RouletteModal');
  }

  private closeRoulette(): void {
    this.deps.removeModal('RouletteModal');
    this.bonusDraws.shift();
    const next = this.bonusDraws[0];
    if (!next) return;
    this.set({ bonusInfo: next });
    this.deps.addModal('RouletteModal');
  }

  onCloseRouletteModal = (): void => this.closeRoulette();

  onCloseAndAdsRouletteModal = async (): Promise<void> => {
    if (this.store.enqueteConfig.bonusAdEnabled) this.deps.loadInterstitial();
    this.closeRoulette();
    const result = await this.fetchCoin();
    const balance = isOk(result) && isRecord(result.data) ? result.data.coin : undefined;
    if (typeof balance === 'number' && balance !== 0) void logAnalytics('fetch_coin', { reason: 'bonus_challenge', value: balance });
  };

  onPressEndAllBundles = async (): Promise<void> => {
    let delivered = false;
    try {
      delivered = await this.deps.fetchClientEnquete();
    } catch {
      delivered = false;
    }
    if (delivered) return;
    void logAnalytics('button_more_enquete');
    this.deps.navigate('ModalBundle');
  };

  /**
   * The error view's retry. A post that failed without an answer, or because the server failed,
   * is sent again with the answers kept; every other error refetches today's lists.
   */
  onPressEnqueteError = async (): Promise<void> => {
    if (this.view.isRefeching) return;
    const error = this.view.enqueteErrorInfo;
    const bundle = this.view.bundle;
    if (
      error &&
      (error.code === 'ENQ-POS' || error.code === 'ADD-POS') &&
      bundle &&
      this.bundleAnswers.length > 0 &&
      isResendable(error.status)
    ) {
      await this.post(bundle);
      return;
    }
    this.set({ isRefeching: true });
    const before = this.errorSeq;
    try {
      await this.refetchAllBundles();
      if (this.errorSeq === before) this.set({ enqueteErrorInfo: null });
    } finally {
      this.set({ isRefeching: false });
    }
  };

  onYoutubeError = (_videoId: string, _error: string): void => {};

  onPressUnsupportedModal = (): Promise<void> => openStorePage();
}
