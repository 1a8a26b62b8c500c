import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { dropHandOvers } from '../../core/handOver';
import { useAppSelector } from '../../core/hooks';
import { isSignedIn } from '../../core/slices/auth';
import type { RootRouteParams } from '../../ui/routes';
import { WelcomeScreen } from '../signin/WelcomeScreen';
import { loadNetwork } from '../network';
import { installHistoryEras, startHistoryEra } from './historyEras';
import { lazyScreen } from './lazyScreen';

// Only "Welcome" is in the first download. The signed-in part (the survey screen and everything
// under it) and the sign-in steps are each fetched when first shown, with the network side of the
// start, so that their requests go out with the HTTP client's hooks in place.
const MainNavigation = lazyScreen(() => Promise.all([loadNetwork(), import('./MainNavigation')]).then(([, m]) => m.MainNavigation));
const loadSignInSteps = () => Promise.all([loadNetwork(), import('../signin/steps')]).then(([, m]) => m);
const AuthStep1Screen = lazyScreen(() => loadSignInSteps().then((m) => m.AuthStep1Screen));
const AuthStep2Screen = lazyScreen(() => loadSignInSteps().then((m) => m.AuthStep2Screen));
const AuthStep3Screen = lazyScreen(() => loadSignInSteps().then((m) => m.AuthStep3Screen));
const WebViewScreen = lazyScreen(() => loadSignInSteps().then((m) => m.WebViewScreen));

const Root = createNativeStackNavigator<RootRouteParams>();

/**
 * Holds the main stack while the `auth` slice has both a token and the PIN marker, else the
 * sign-in routes. This switch alone signs in and out: no screen navigates across it. In the
 * browser each switch starts a new history era (historyEras), so that Back and Forward stay on
 * this side of it.
 */
export function RootNavigation() {
  // Before the navigation container writes its first browser history entry.
  useState(installHistoryEras);
  const signedIn = useAppSelector((s) => isSignedIn(s.auth));
  const wasSignedIn = useRef(signedIn);
  useLayoutEffect(() => {
    if (wasSignedIn.current === signedIn) return;
    wasSignedIn.current = signedIn;
    startHistoryEra();
    // Nothing handed on before a sign-in or log-out outlives it.
    dropHandOvers();
  }, [signedIn]);
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      {signedIn ? (
        <Root.Screen name="MainNavigation" component={MainNavigation} />
      ) : (
        <>
          <Root.Screen name="Welcome" component={WelcomeScreen} />
          <Root.Screen name="AuthStep1" component={AuthStep1Screen} />
          <Root.Screen name="AuthStep2" component={AuthStep2Screen} />
          <Root.Screen name="AuthStep3" component={AuthStep3Screen} />
          <Root.Screen name="AuthWebView" component={WebViewScreen} options={{ headerShown: true }} />
        </>
      )}
    </Root.Navigator>
  );
}
