// A sponsored questionnaire group on the survey screen: the consent panel, the questions along the
// group's branch rules, one step back, the post and the coins modal. A plain object, like the day's
// run, so that handlers read the current state and tests drive it without rendering.
import { fetchCoin } from '../core/api/coin';
import { fetchClientEnqueteGroup, postClientEnqueteAnswer, type ClientEnquete, type ClientEnqueteGroup } from '../core/api/survey';
import { sameId, type Id } from '../core/ids';
import { logAnalytics } from '../core/log';
import type { AppDispatch } from '../core/storeFactory';
import { onLayoutAnimation } from '../ui/modalTiming';
import { answerDeadline } from '../core/deadline';
import { getNextClientEnqueteIndex, openedBy } from './clientRules';
import type { ClientEnqueteAnswerValue, ModalName } from './contracts';
import type { ProgressInfo } from './rules';
import { isRecord } from '../core/api/listEntries';

export interface ClientEnqueteView {
  clientEnqueteGroup: ClientEnqueteGroup | null;
  index: number | null;
  isStartClientEnqueteGroup: boolean;
  isClientEnqueteBack: boolean;
  isAnswering: boolean;
  isClientEnqueteLoading: boolean;
  endClientEnqueteInfo: { isVisible: boolean; answerNum: number };
  clientEnqueteGetCoin: number | null;
  /** Answers in answering order, keyed by `clientEnqueteId`. */
  clientEnqueteAnswers: ReadonlyMap<Id, ClientEnqueteAnswerValue>;
  reachableClientEnqueteIndices: ReadonlySet<number>;
}

const hiddenEnd = { isVisible: false, answerNum: 0 };
const initial: ClientEnqueteView = {
  clientEnqueteGroup: null,
  index: null,
  isStartClientEnqueteGroup: false,
  isClientEnqueteBack: false,
  isAnswering: false,
  isClientEnqueteLoading: false,
  endClientEnqueteInfo: hiddenEnd,
  clientEnqueteGetCoin: null,
  clientEnqueteAnswers: new Map(),
  reachableClientEnqueteIndices: new Set(),
};

export interface ClientEnqueteDeps {
  dispatch: AppDispatch;
  addModal: (name: ModalName) => void;
  removeModal: (name: ModalName) => void;
  /** How long the screen waits for the post; the app's answer deadline unless a test says otherwise. */
  deadlineMs?: number;
}

/** A delivery the app can run: a record with at least one question. */
const asGroup = (data: unknown): ClientEnqueteGroup | null =>
  isRecord(data) && Array.isArray(data.clientEnquetes) && data.clientEnquetes.length > 0 ? (data as unknown as ClientEnqueteGroup) : null;

export class ClientEnqueteRun {
  private view: ClientEnqueteView = initial;
  private listeners = new Set<() => void>();
  private postInFlight: Promise<void> | null = null;

  constructor(private readonly deps: ClientEnqueteDeps) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): ClientEnqueteView => this.view;

  private set(patch: Partial<ClientEnqueteView>): void {
    this.view = { ...this.view, ...patch };
    this.listeners.forEach((l) => l());
  }

  private drop(): Partial<ClientEnqueteView> {
    return { clientEnqueteGroup: null, index: null, clientEnqueteAnswers: new Map(), reachableClientEnqueteIndices: new Set() };
  }

  get currentClientEnquete(): ClientEnquete | null {
    const { clientEnqueteGroup: g, index } = this.view;
    return g && index !== null ? g.clientEnquetes[index] ?? null : null;
  }

  get canBack(): boolean {
    const { clientEnqueteGroup: g, index, isStartClientEnqueteGroup, isClientEnqueteBack } = this.view;
    return !isStartClientEnqueteGroup && index !== null && !!g && index < g.clientEnquetes.length && !isClientEnqueteBack;
  }

  get progressInfo(): ProgressInfo | null {
    const { clientEnqueteGroup: g, index, endClientEnqueteInfo: end } = this.view;
    if (end.isVisible) return { current: end.answerNum, total: end.answerNum };
    if (!g || index === null) return null;
    return { current: index, total: g.clientEnquetes.length };
  }

  /** Takes the next delivery; true when one came and its consent panel shows. */
  fetchClientEnquete = async (): Promise<boolean> => {
    const result = await this.deps.dispatch(fetchClientEnqueteGroup());
    const group = result?.status === 200 ? asGroup(result.data) : null;
    if (!group) return false;
    // A new delivery starts from nothing answered and nothing opened.
    this.set({
      ...this.drop(),
      clientEnqueteGroup: group,
      index: 0,
      isStartClientEnqueteGroup: true,
      isClientEnqueteBack: false,
      endClientEnqueteInfo: hiddenEnd,
    });
    return true;
  };

  onPressStartClientEnqueteGroup = (): void => {
    this.set({ isClientEnqueteBack: false, isStartClientEnqueteGroup: false });
    onLayoutAnimation();
  };

  onPressStartClientEnqueteGroupSkip = (): void => {
    this.set({ isStartClientEnqueteGroup: false, ...this.drop() });
    onLayoutAnimation();
  };

  onPressClientEnqueteAnswer = (value: ClientEnqueteAnswerValue): void => {
    const { clientEnqueteGroup: g, index, isAnswering } = this.view;
    const question = this.currentClientEnquete;
    if (!g || index === null || !question || isAnswering) return;
    this.set({ isAnswering: true });
    try {
      onLayoutAnimation();
      const { next, reachable } = getNextClientEnqueteIndex(index, value, g.clientEnquetes, g.branchConditions, this.view.reachableClientEnqueteIndices);
      const answers = new Map(this.view.clientEnqueteAnswers);
      answers.set(question.clientEnqueteId, value);
      this.set({
        clientEnqueteAnswers: answers,
        reachableClientEnqueteIndices: reachable,
        ...(next === null ? { endClientEnqueteInfo: { isVisible: true, answerNum: answers.size } } : { index: next }),
      });
    } finally {
      this.set({ isClientEnqueteBack: false, isAnswering: false });
    }
  };

  onPressClientEnqueteBack = (): void => {
    const { clientEnqueteGroup: g, index } = this.view;
    if (!g || index === null) return;
    if (this.view.endClientEnqueteInfo.isVisible) {
      this.set({ endClientEnqueteInfo: hiddenEnd, isClientEnqueteBack: true });
      return;
    }
    if (index === 0) {
      this.set({ isStartClientEnqueteGroup: true });
      return;
    }
    const keys = [...this.view.clientEnqueteAnswers.keys()];
    const last = keys[keys.length - 1];
    if (last === undefined) return;
    const answers = new Map(this.view.clientEnqueteAnswers);
    answers.delete(last);
    const target = g.clientEnquetes.findIndex((q) => sameId(q.clientEnqueteId, last));
    // What stays open is what the answers still kept opened: the step back closes the branches
    // that only the withdrawn answer had opened.
    const reachable = new Set<number>();
    for (const [id, value] of answers) {
      const at = g.clientEnquetes.findIndex((q) => sameId(q.clientEnqueteId, id));
      if (at >= 0) for (const i of openedBy(at, value, g.clientEnquetes, g.branchConditions)) reachable.add(i);
    }
    this.set({
      clientEnqueteAnswers: answers,
      reachableClientEnqueteIndices: reachable,
      ...(target >= 0 ? { isClientEnqueteBack: true, index: target } : {}),
    });
  };

  /**
   * Posts the group's answers once. The spinner ends after the deadline and the end panel comes
   * back; an answer that comes later is still taken, and a press meanwhile joins the post on its way.
   */
  onPressEndClientEnquete = async (): Promise<void> => {
    const g = this.view.clientEnqueteGroup;
    if (!g || this.view.isClientEnqueteLoading) return;
    this.set({ isClientEnqueteLoading: true });
    try {
      if (!this.postInFlight) {
        const answers = this.view.clientEnqueteAnswers;
        const flight = (async () => {
          const result = await this.deps.dispatch(postClientEnqueteAnswer(g.clientEnqueteDeliveryId, answers));
          if (result?.status === 200 && this.view.clientEnqueteGroup === g) {
            const coin = isRecord(result.data) && typeof result.data.coin === 'number' ? Math.floor(result.data.coin) : 0;
            this.set({ endClientEnqueteInfo: hiddenEnd, clientEnqueteGetCoin: coin, ...this.drop() });
            this.deps.addModal('CoinClientEnqueteModal');
          }
        })();
        this.postInFlight = flight;
        void flight.finally(() => {
          if (this.postInFlight === flight) this.postInFlight = null;
        });
      }
      const flight = this.postInFlight;
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, this.deps.deadlineMs ?? answerDeadline.ms);
        void flight.finally(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    } finally {
      this.set({ isClientEnqueteLoading: false });
    }
  };

  onPressCoinClientEnqueteModal = async (): Promise<void> => {
    this.set({ clientEnqueteGetCoin: null });
    this.deps.removeModal('CoinClientEnqueteModal');
    const result = await this.deps.dispatch(fetchCoin());
    const coin = result?.status === 200 && isRecord(result.data) ? result.data.coin : undefined;
    if (typeof coin === 'number' && coin !== 0) void logAnalytics('fetch_coin', { reason: 'enquete_casual', value: coin });
  };
}
