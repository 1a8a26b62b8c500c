import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { persistor, store } from '../core/store';
import { FullScreenAdHost } from '../platform/ads';
import { MonitoringProvider } from '../platform/monitoring';
import { ToastHost } from '../platform/toast';
import { enableSessionReplayIfNeeded, initializeDatadogConfig } from './monitoring';
import { RootNavigationContainer } from './RootNavigationContainer';

const monitoringConfig = initializeDatadogConfig();

/** The root component: monitoring, the store, the persistence gate, then the root container. */
export default function App() {
  useEffect(() => {
    enableSessionReplayIfNeeded();
  }, []);
  return (
    <MonitoringProvider configuration={monitoringConfig}>
      <Provider store={store}>
        {/* Nothing renders before the stored settings (dark mode, branch) are back. */}
        <PersistGate persistor={persistor} loading={null}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <RootNavigationContainer />
            <FullScreenAdHost />
            <ToastHost />
          </SafeAreaProvider>
        </PersistGate>
      </Provider>
    </MonitoringProvider>
  );
}
