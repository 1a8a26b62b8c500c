import { DefaultTheme, NavigationContainer, useNavigationContainerRef, type Theme } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View, useColorScheme } from 'react-native';
import { checkNeedGetToken, fetchAndUpdateToken, fetchTokenFromStorage, StorageKey } from '../core/api';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { http } from '../core/http';
import { logError, logScreenView } from '../core/log';
import { isSignedIn } from '../core/slices/auth';
import { fetchMaintenanceInfo, fetchRemoteConfig, isUnderMaintenance, type MaintenanceInfo } from '../core/staticFiles';
import { useStore } from 'react-redux';
import { addAppStateListener, currentAppState, type AppActivity } from '../platform/appState';
import { startNavigationTracking } from '../platform/monitoring';
import { isIOS } from '../platform/os';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import type { AppStore } from '../core/storeFactory';
import { AppThemeProvider, pickTheme, useAdLoadingTimeout, type AppTheme } from '../ui/kit';
import { AD_LOADING_TIMEOUT_MS } from '../ui/ads/useAdLoadingTimeout';
import { appOpenAd } from './appOpenAd';
import { installBranchHeader, installUnauthorizedHook, setUnauthorizedTarget } from './httpHooks';
import { Maintenance } from './Maintenance';
import { linking } from './navigation/linking';
import { RootNavigation } from './navigation/RootNavigation';
import type { RootRouteParams } from '../ui/routes';

const NORMAL: MaintenanceInfo = { status: '0' };

function navigationTheme(theme: AppTheme): Theme {
  const { colors } = theme;
  return {
    ...DefaultTheme,
    dark: theme.dark,
    colors: { primary: colors.primary, background: colors.gray10, card: colors.gray0, text: colors.gray100, border: colors.gray20, notification: colors.coral },
  };
}

/** Reads the maintenance file: a "1" is taken over whole, any other answer means normal; a failure keeps the last state. */
async function checkMaintenance(set: (info: MaintenanceInfo) => void): Promise<void> {
  try {
    const { data } = await fetchMaintenanceInfo();
    set(isUnderMaintenance(data) ? data : NORMAL);
  } catch (e) {
    await logError('fetchMaintenanceState', e);
  }
}

/** Whether the app-open ad may be loaded: the platform's switch is on and a whole login is stored. */
async function mayShowAppOpenAd(): Promise<boolean> {
  const config = await fetchRemoteConfig();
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
  const [maintenance, setMaintenance] = useState<MaintenanceInfo>(NORMAL);
  const [userLoading, setUserLoading] = useState(true);
  const [adLoading, setAdLoading] = useState(false);
  // Until the ad decision is made, a restored login waits with the spinner (at most the ad wait),
  // so the tree is not shown and then taken away again for the ad.
  const [adDeciding, setAdDeciding] = useState(true);
  const signedIn = useAppSelector((s) => isSignedIn(s.auth));
  const darkMode = useAppSelector((s) => s.localStatus.darkMode);
  const scheme = useColorScheme();
  const theme = pickTheme(darkMode, scheme);
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const navigationRef = useNavigationContainerRef<RootRouteParams>();
  const lastRoute = useRef<string | undefined>(undefined);
  const stopTracking = useRef<(() => void) | null>(null);

  // Installed at the first render, once for the app's life.
  useState(() => installUnauthorizedHook(http));
  useLayoutEffect(() => {
    setUnauthorizedTarget({ dispatch, getState: store.getState });
    return () => setUnauthorizedTarget(null);
  }, [dispatch, store]);

  useEffect(() => {
    let live = true;
    // 1. maintenance
    void checkMaintenance((info) => live && setMaintenance(info));
    // 2. login restore
    setUserLoading(true);
    void dispatch(fetchTokenFromStorage()).finally(() => live && setUserLoading(false));
    // 3. app-open ad decision: the only load of that ad in the app's life
    void (async () => {
      try {
        if (!(await mayShowAppOpenAd())) return;
        if (!live) return;
        setAdLoading(true);
        appOpenAd.load();
      } catch {
        if (live) setAdLoading(false);
      } finally {
        if (live) setAdDeciding(false);
      }
    })();
    // 4. branch header, read once
    installBranchHeader(http, store.getState().localStatus.branch);
    // 5. returns to the foreground
    let lastState: AppActivity = currentAppState();
    const appState = addAppStateListener((next) => {
      console.log('[handleAppStateChange]', next);
      if (lastState !== 'active' && next === 'active') {
        void checkMaintenance((info) => live && setMaintenance(info));
        void checkNeedGetToken()
          .then((need) => (need ? dispatch(fetchAndUpdateToken()) : undefined))
          .catch((e: unknown) => logError('token refresh', e));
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
  useAdLoadingTimeout(adDeciding, setAdDeciding, AD_LOADING_TIMEOUT_MS);

  useEffect(() => () => stopTracking.current?.(), []);

  const onReady = useCallback(() => {
    lastRoute.current = navigationRef.getCurrentRoute()?.name;
    stopTracking.current?.();
    stopTracking.current = startNavigationTracking(navigationRef);
  }, [navigationRef]);

  const onStateChange = useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name && name !== lastRoute.current) {
      void logScreenView(name);
      lastRoute.current = name;
    }
  }, [navigationRef]);

  if (userLoading || adLoading || (adDeciding && signedIn)) {
    return (
      <View testID="root-spinner" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.gray10 }}>
        <ActivityIndicator size="large" color={theme.colors.gray60} />
      </View>
    );
  }
  if (isUnderMaintenance(maintenance)) {
    return (
      <AppThemeProvider theme={theme}>
        <Maintenance message={maintenance.message} linkUrl={maintenance.linkUrl} />
      </AppThemeProvider>
    );
  }
  return (
    <AppThemeProvider theme={theme}>
      <NavigationContainer ref={navigationRef} theme={navTheme} linking={linking} onReady={onReady} onStateChange={onStateChange}>
        <RootNavigation />
      </NavigationContainer>
    </AppThemeProvider>
  );
}
