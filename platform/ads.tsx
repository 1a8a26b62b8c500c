// Mobile ads. This machine has no ads SDK, so this is a stand-in that behaves like one from the
// app's side: a full-screen ad loads, fails or never answers, and a banner shows a visible
// placeholder. The build setting EXPO_PUBLIC_FAKE_ADS picks the behaviour; tests set it directly.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { setStatusBarHidden as setBarHidden } from 'expo-status-bar';
import { settings } from './settings';

export interface AdRequestOptions {
  /** Every request of the app asks for non-personalised ads only. */
  requestNonPersonalizedAdsOnly: boolean;
}

export type FullScreenAdKind = 'app-open' | 'interstitial' | 'rewarded';
export type FullScreenAdEvent = 'loaded' | 'error' | 'opened' | 'closed' | 'earned_reward';
export type AdListener = (payload?: unknown) => void;

export interface FullScreenAd {
  readonly kind: FullScreenAdKind;
  readonly unitId: string;
  /** True from the loaded event until the ad is shown. */
  readonly loaded: boolean;
  /** Starts a load; throws when the request cannot be made at all. Answers with "loaded" or "error". */
  load(): void;
  /** Shows a loaded ad; rejects when it cannot be shown. Resolves once the ad is on screen. */
  show(): Promise<void>;
  /** Returns the function that removes the listener. */
  addAdEventListener(event: FullScreenAdEvent, listener: AdListener): () => void;
}

export const BannerAdSize = {
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
} as const;
export type BannerAdSize = (typeof BannerAdSize)[keyof typeof BannerAdSize];

export interface BannerAdProps {
  unitId: string;
  size: BannerAdSize;
  requestOptions: AdRequestOptions;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
}

export interface AdRequestConfiguration {
  /** Devices that get test ads; "EMULATOR" stands for every emulator and simulator. */
  testDeviceIdentifiers: string[];
}

let requestConfiguration: AdRequestConfiguration | null = null;

/** Sets the SDK's request configuration for every later request. */
export async function setRequestConfiguration(configuration: AdRequestConfiguration): Promise<void> {
  requestConfiguration = { testDeviceIdentifiers: [...configuration.testDeviceIdentifiers] };
}
/** The request configuration set so far, for tests. */
export const currentRequestConfiguration = (): AdRequestConfiguration | null => requestConfiguration;

/** Hides or shows the status bar, around full-screen ads. */
export function setStatusBarHidden(hidden: boolean): void {
  setBarHidden(hidden, 'none');
}

// ---- stand-in behaviour ------------------------------------------------------------------------

/**
 * "load": answers after the delay with an ad; "fail": the request fails at once (a full-screen
 * load throws, a banner reports failure straight away); "fail-late": the request starts and fails
 * after the delay; "never": no answer at all.
 */
export type FakeAdBehaviour = 'load' | 'fail' | 'fail-late' | 'never';

let behaviourOverride: FakeAdBehaviour | null = null;
let delayMs = 300;
let showFails = false;
const requests: { kind: FullScreenAdKind | BannerAdSize; unitId: string; options: AdRequestOptions }[] = [];

const behaviour = (): FakeAdBehaviour => behaviourOverride ?? settings.FAKE_ADS;

/** Test control: how every later ad request answers; null goes back to the build setting. */
export function setFakeAdBehaviour(next: FakeAdBehaviour | null): void {
  behaviourOverride = next;
}
/** Test control: how long a request takes to answer ("load" and "fail-late"). */
export function setFakeAdDelay(ms: number): void {
  delayMs = ms;
}
/** Test control: whether showing a loaded full-screen ad fails. */
export function setFakeAdShowFails(fails: boolean): void {
  showFails = fails;
}
/** Every request made so far, with its options. */
export const fakeAdRequests = (): readonly (typeof requests)[number][] => requests;
export function resetFakeAds(): void {
  behaviourOverride = null;
  delayMs = 300;
  showFails = false;
  requests.length = 0;
  shown = null;
  notifyShown();
}

// The full-screen ad on screen, drawn by FullScreenAdHost.
let shown: { ad: FakeFullScreenAd } | null = null;
const shownListeners = new Set<() => void>();
// Who only asks whether an ad covers the app; kept apart from the hosts, whose absence makes a
// shown ad close itself.
const coverListeners = new Set<() => void>();
const notifyShown = () => {
  shownListeners.forEach((l) => l());
  coverListeners.forEach((l) => l());
};
const subscribeShown = (l: () => void) => {
  shownListeners.add(l);
  return () => {
    shownListeners.delete(l);
  };
};
const subscribeCover = (l: () => void) => {
  coverListeners.add(l);
  return () => {
    coverListeners.delete(l);
  };
};

/** Whether a full-screen ad (app-open, interstitial or rewarded) is on screen: from its opening to its close. */
export function useFullScreenAdShowing(): boolean {
  return useSyncExternalStore(subscribeCover, () => shown !== null, () => false);
}

// Without a host to draw it, a shown ad closes itself after this long.
const UNHOSTED_CLOSE_MS = 1000;

class FakeFullScreenAd implements FullScreenAd {
  loaded = false;
  private listeners = new Map<FullScreenAdEvent, Set<AdListener>>();
  private pending: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly kind: FullScreenAdKind,
    readonly unitId: string,
    private readonly options: AdRequestOptions,
  ) {}

  addAdEventListener(event: FullScreenAdEvent, listener: AdListener) {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  emit(event: FullScreenAdEvent, payload?: unknown) {
    [...(this.listeners.get(event) ?? [])].forEach((l) => l(payload));
  }

  load() {
    requests.push({ kind: this.kind, unitId: this.unitId, options: this.options });
    const mode = behaviour();
    if (mode === 'fail') throw new Error('ad request could not be made');
    if (this.pending) clearTimeout(this.pending);
    if (mode === 'never') return;
    this.pending = setTimeout(() => {
      this.pending = null;
      if (mode === 'load') {
        this.loaded = true;
        this.emit('loaded');
      } else {
        this.emit('error', new Error('no fill'));
      }
    }, delayMs);
  }

  async show() {
    if (!this.loaded) throw new Error('ad not loaded');
    if (showFails) throw new Error('ad could not be shown');
    this.loaded = false;
    shown = { ad: this };
    notifyShown();
    this.emit('opened');
    if (shownListeners.size === 0) setTimeout(() => this.close(), UNHOSTED_CLOSE_MS);
  }

  close() {
    if (shown?.ad !== this) return;
    shown = null;
    notifyShown();
    if (this.kind === 'rewarded') this.emit('earned_reward', { type: 'coin', amount: 1 });
    this.emit('closed');
  }
}

export function createAppOpenAd(unitId: string, options: AdRequestOptions): FullScreenAd {
  return new FakeFullScreenAd('app-open', unitId, options);
}
export function createInterstitialAd(unitId: string, options: AdRequestOptions): FullScreenAd {
  return new FakeFullScreenAd('interstitial', unitId, options);
}
export function createRewardedAd(unitId: string, options: AdRequestOptions): FullScreenAd {
  return new FakeFullScreenAd('rewarded', unitId, options);
}

const PLACEHOLDER_GROUND = '#5B6B7F';
const RECTANGLE = { width: 300, height: 250 };
const ADAPTIVE_HEIGHT = 60;

/** A banner of the given size; the stand-in draws a labelled box once its request has answered. */
export function BannerAd({ unitId, size, requestOptions, onAdLoaded, onAdFailedToLoad }: BannerAdProps) {
  const { width } = useWindowDimensions();
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    requests.push({ kind: size, unitId, options: requestOptions });
    const mode = behaviour();
    if (mode === 'never') return undefined;
    const timer = setTimeout(
      () => {
        if (mode === 'load') {
          setLoaded(true);
          onAdLoaded?.();
        } else {
          onAdFailedToLoad?.(new Error('no fill'));
        }
      },
      mode === 'fail' ? 0 : delayMs,
    );
    return () => clearTimeout(timer);
    // One request per mounted banner, as the SDK does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!loaded) return null;
  const box = size === BannerAdSize.MEDIUM_RECTANGLE ? RECTANGLE : { width, height: ADAPTIVE_HEIGHT };
  return (
    <View
      testID="fake-banner-ad"
      style={{ ...box, backgroundColor: PLACEHOLDER_GROUND, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ color: '#FFFFFF', fontSize: 12 }}>
        テスト広告 {box.width}×{box.height}
      </Text>
    </View>
  );
}

/**
 * Draws the full-screen ad being shown; the root mounts it once. It opens as a modal of its own, so
 * it covers the app's modals too (the roulette's video is asked for from inside one), as a real ad
 * covers the whole app.
 */
export function FullScreenAdHost() {
  const current = useSyncExternalStore(subscribeShown, () => shown);
  if (!current) return null;
  const { ad } = current;
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => ad.close()} statusBarTranslucent>
      <View
        testID="fake-full-screen-ad"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 1000,
          backgroundColor: PLACEHOLDER_GROUND,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ color: '#FFFFFF', fontSize: 18 }}>テスト広告 ({ad.kind})</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => ad.close()}
          style={{ marginTop: 24, paddingHorizontal: 24, paddingVertical: 12, borderWidth: 1, borderColor: '#FFFFFF' }}
        >
          <Text style={{ color: '#FFFFFF' }}>閉じる</Text>
        </Pressable>
      </View>
    </Modal>
  );
}
