import { DefaultTheme, NavigationContainer, useNavigationContainerRef, type Theme } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View, useColorScheme } from 'react-native';
import { fetchTokenFromStorage, StorageKey } from '../core/api/storedLogin';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { logError, logScreenView } from '../core/log';
import { isSignedIn } from '../core/slices/auth';
import type { MaintenanceInfo } from '../core/staticFiles';
import { useStore } from 'react-redux';
import { addAppStateListener, currentAppState, type AppActivity } from '../platform/appState';
import { startNavigationTracking } from '../platform/monitoring';
import { isIOS } from '../platform/os';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import type { AppStore } from '../core/storeFactory';
import { AD_LOADING_TIMEOUT_MS, useAdLoadingTimeout } from '../ui/ads/useAdLoadingTimeout';
import { AppThemeProvider, pickTheme, type AppTheme } from '../ui/theme';
import { appOpenAd } from './appOpenAd';
import { Maintenance } from './Maintenance';
import { loadNetwork, whenNetworkLoaded, type StartupNetwork } from './network';
import { linking } from './navigation/linking';
import { RenderFaultBoundary } from './navigation/RenderFaultBoundary';
import { RootNavigation } from './navigation/RootNavigation';
import type { RootRouteParams } from '../ui/routes';

// Routes that only hold a stack; analytics hear of the screens inside them.
const CONTAINER_ROUTES: ReadonlySet<string> = new Set(['MainNavigation', 'ModalCoin', 'ModalMyPage', 'ModalBundle']);

function navigationTheme(theme: AppTheme): Theme {
  const { colors } = theme;
  return {
    ...DefaultTheme,
    dark: theme.dark,
    colors: { primary: colors.primary, background: colors.gray10, card: colors.gray0, text: colors.gray100, border: colors.gray20, notification: colors.coral },
  };
}

/**
 * Reads the maintenance file: a "1" is taken over whole, any other answer means normal (null); a
 * failure keeps the last state.
 */
async function checkMaintenance(net: StartupNetwork, set: (info: MaintenanceInfo | null) => void): Promise<void> {
  try {
    const { data } = await net.fetchMaintenanceInfo();
    set(net.isUnderMaintenance(data) ? data : null);
  } catch (e) {
    await logError('fetchMaintenanceState', e);
  }
}

/** Whether the app-open ad may be loaded: the platform's switch is on and a whole login is stored. */
async function mayShowAppOpenAd(net: StartupNetwork): Promise<boolean> {
  const config = await net.fetchRemoteConfig();
  if (config.status !== 200) return false;
  const active = isIOS ? config.data?.iosAdOpenAppActive : config.data?.androidAdOpenAppActive;
  if (active !== true) return false;
  // Straight from the device storage, not from the store.
  const [token, hasPinCode] = await Promise.all([secureStorage.getItem(StorageKey.token), storage.getItem(StorageKey.hasPinCode)]);
  return !!token && !!hasPinCode;
}

/**
 * What fills the screen: a spinner while the stored login is restored and the app-open ad is
 * awaited, the maintenance screen while the latest maintenance answer says so, else the
 * navigation tree.
 */
export function RootNavigationContainer() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const [maintenance, setMaintenance] = useState<MaintenanceInfo | null>(null);
  const [userLoading, setUserLoading] = useState(true);
  const [adLoading, setAdLoading] = useState(false);
  // Until the ad decision is made, a restored login waits with the spinner (at most the ad wait),
  // so the tree is not shown and then taken away again for the ad.
  const [adDeciding, setAdDeciding] = useState(true);
  const holdOver = useRef(false);
  const endHold = useCallback((deciding: boolean) => {
    if (!deciding) holdOver.current = true;
    setAdDeciding(deciding);
  }, []);
  const signedIn = useAppSelector((s) => isSignedIn(s.auth));
  const darkMode = useAppSelector((s) => s.localStatus.darkMode);
  const scheme = useColorScheme();
  const theme = pickTheme(darkMode, scheme);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const navigationRef = useNavigationContainerRef<RootRouteParams>();
  const lastRoute = useRef<string | undefined>(undefined);
  const firstPending = useRef(false);
  const stopTracking = useRef<(() => void) | null>(null);

  const restored = !userLoading;

  useEffect(() => {
    let live = true;
    // 1. login restore: device storage only, the network side is not needed for it
    setUserLoading(true);
    void dispatch(fetchTokenFromStorage()).finally(() => live && setUserLoading(false));
    // 2. returns to the foreground
    let lastState: AppActivity = currentAppState();
    const appState = addAppStateListener((next) => {
      console.log('[handleAppStateChange]', next);
      if (lastState !== 'active' && next === 'active') {
        void loadNetwork()
          .then((net) => {
            void checkMaintenance(net, (info) => live && setMaintenance(info));
            return net
              .checkNeedGetToken()
              .then((need) => (need ? dispatch(net.fetchAndUpdateToken()) : undefined))
              .catch((e: unknown) => logError('token refresh', e));
          })
          .catch((e: unknown) => logError('Loading the network start-up failed', e));
      }
      lastState = next;
    });
    return () => {
      live = false;
      appState.remove();
    };
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once the restore is done and the first screen is up, the network side of the start: it is a
  // chunk of its own, fetched and run after that screen rather than before it. When that fetch
  // fails, the next load (a sign-in step, the signed-in tree) sets the start up all the same.
  useEffect(() => {
    if (!restored) return;
    let live = true;
    let started: StartupNetwork | null = null;
    const stopWaiting = whenNetworkLoaded((net) => {
      started = net;
      // 3. the 401 hook acts on this store; the branch header, read once
      net.setUnauthorizedTarget({ dispatch, getState: store.getState });
      net.installBranchHeader(net.http, store.getState().localStatus.branch);
      // 4. maintenance
      void checkMaintenance(net, (info) => live && setMaintenance(info));
      // 5. app-open ad decision: the only load of that ad in the app's life
      void (async () => {
        try {
          if (!(await mayShowAppOpenAd(net)) || !live) return;
          // Past the hold the screens stay: the ad shows over them once it has loaded.
          if (!holdOver.current) setAdLoading(true);
          appOpenAd.load();
        } catch {
          if (live) setAdLoading(false);
        } finally {
          if (live) endHold(false);
        }
      })();
    });
    loadNetwork().catch(async (e: unknown) => {
      await logError('Loading the network start-up failed', e);
      if (live) endHold(false);
    });
    return () => {
      live = false;
      stopWaiting();
      started?.setUnauthorizedTarget(null);
    };
  }, [restored, dispatch, store, endHold]);

  useEffect(() => {
    const loaded = appOpenAd.addAdEventListener('loaded', () => {
      setAdLoading(false);
      appOpenAd.show().catch((e: unknown) => console.log('error appOpenAdLoaded', e));
    });
    const failed = appOpenAd.addAdEventListener('error', () => setAdLoading(false));
    return () => {
      loaded();
      failed();
    };
  }, []);

  useAdLoadingTimeout(adLoading, setAdLoading);
  useAdLoadingTimeout(adDeciding, endHold, AD_LOADING_TIMEOUT_MS);

  useEffect(() => () => stopTracking.current?.(), []);

  // The name to report for the current route; none while a stack's own route stands in for the
  // stack that has not loaded yet.
  const screenName = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    return name && !CONTAINER_ROUTES.has(name) ? name : undefined;
  }, [navigationRef]);

  const onReady = useCallback(() => {
    lastRoute.current = screenName();
    // While the first stack loads, its first screen is the first one shown, and is not reported.
    firstPending.current = lastRoute.current === undefined;
    stopTracking.current?.();
    stopTracking.current = startNavigationTracking(navigationRef);
  }, [navigationRef, screenName]);

  const onStateChange = useCallback(() => {
    const name = screenName();
    if (!name) return;
    if (firstPending.current) {
      firstPending.current = false;
      lastRoute.current = name;
      return;
    }
    if (name !== lastRoute.current) {
      void logScreenView(name);
      lastRoute.current = name;
    }
  }, [screenName]);

  if (userLoading || adLoading || (adDeciding && signedIn)) {
    return (
      <View testID="root-spinner" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.gray10 }}>
        <ActivityIndicator size="large" color={theme.colors.gray60} />
      </View>
    );
  }
  if (maintenance) {
    return (
      <AppThemeProvider theme={theme}>
        <Maintenance message={maintenance.message} linkUrl={maintenance.linkUrl} />
      </AppThemeProvider>
    );
  }
  return (
    <AppThemeProvider theme={theme}>
      <NavigationContainer ref={navigationRef} theme={navTheme} linking={linking} onReady={onReady} onStateChange={onStateChange}>
        <RenderFaultBoundary>
          <RootNavigation />
        </RenderFaultBoundary>
      </NavigationContainer>
    </AppThemeProvider>
  );
}
