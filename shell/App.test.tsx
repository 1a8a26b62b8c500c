import { act, render, screen } from '@testing-library/react-native';
import { monitoringRecords } from '../platform/monitoring';
import { settings } from '../platform/settings';
import App from './App';
import { initializeDatadogConfig } from './monitoring';
import { installFakeHttp } from './testing/fakeHttp';

// The native module that measures the insets does not answer under jest.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

test('the app starts monitoring and session replay once, masking every text and input, and opens on "Welcome"', async () => {
  const fake = installFakeHttp();
  fake.on(/v2\.json$/, { data: { status: '0' } });
  fake.on(/config\.json$/, { data: {} });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<App />);
  expect(await screen.findByText('新規登録')).toBeTruthy();
  await act(async () => undefined);
  const records = monitoringRecords();
  expect(records.filter((r) => r.kind === 'initialize')).toEqual([
    {
      kind: 'initialize',
      configuration: {
        clientToken: settings.MONITORING_CLIENT_TOKEN,
        applicationId: settings.MONITORING_APPLICATION_ID,
        env: 'production',
        site: 'AP1',
        trackInteractions: true,
        trackResources: true,
        trackErrors: true,
        longTaskThresholdMs: 100,
        nativeCrashReportEnabled: true,
        resourceEventMapper: expect.any(Function),
        errorEventMapper: expect.any(Function),
      },
    },
  ]);
  expect(records.filter((r) => r.kind === 'session_replay')).toEqual([
    {
      kind: 'session_replay',
      configuration: { replaySampleRate: 100, imagePrivacyLevel: 'MASK_NON_BUNDLED_ONLY', textAndInputPrivacyLevel: 'MASK_ALL', touchPrivacyLevel: 'SHOW', startRecordingImmediately: true },
    },
  ]);
  expect(records.some((r) => r.kind === 'start_navigation_tracking')).toBe(true);
  fake.restore();
});

test('the monitoring environment is "staging" only with the staging API', () => {
  expect(initializeDatadogConfig().env).toBe('production');
  jest.replaceProperty(settings, 'BASEURL', settings.STAGING_BASEURL);
  expect(initializeDatadogConfig().env).toBe('staging');
});
