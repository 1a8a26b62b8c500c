/** @jest-environment node */
// The start-up checks against the devserver.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { useDevServer } from '../core/api/testing/devServerHarness';
import { settings } from '../platform/settings';
import { clearShownToasts, shownToasts } from '../platform/toast';
import { CANCELLED_TOAST, RENEWAL_NOTICE_BODY, RENEWAL_NOTICE_TITLE, useInit } from './useInit';

const h = useDevServer();

let mockVersion = '1.0.0';
jest.mock('../platform/deviceInfo', () => ({
  getAppVersion: () => mockVersion,
  getInstallationId: async () => 'test-installation',
}));

function mount() {
  const addModal = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={h.store}>{children}</Provider>;
  const view = renderHook(() => useInit({ addModal }), { wrapper });
  return { ...view, addModal };
}

beforeEach(() => {
  jest.replaceProperty(settings, 'STATIC_URL', h.server.staticBase);
  clearShownToasts();
});

test.each([
  ['1.0.0', '1.0.0', false],
  ['1.0.0', '1.0.1', true],
  ['1.10.0', '1.9.9', false],
])('app %s with supported %s: unsupported modal %p', async (version, supported, shown) => {
  mockVersion = version;
  h.server.control.state.remoteConfig.supportedVersion = supported;
  const { result, addModal } = mount();
  await act(() => result.current.checkUnsupported());
  expect(addModal.mock.calls).toEqual(shown ? [['UnsupportedModal']] : []);
});

test('a feature file without a supported version shows nothing and is logged', async () => {
  h.server.control.force('GET', 'config.json', { times: 1, body: { amazonAvailable: true } });
  const { result, addModal } = mount();
  await act(() => result.current.checkUnsupported());
  expect(addModal).not.toHaveBeenCalled();
  expect(JSON.stringify(h.errors.mock.calls)).toContain('checkUnsupported');
});

test.each([
  [3250.5, true],
  [0, false],
])('with v2Checked false and a balance of %p, the renewal notice is sent: %p; v2Checked becomes true', async (coin, sent) => {
  h.server.control.state.flags.v2Checked = false;
  h.server.control.state.coin = coin;
  const { result } = mount();
  await act(() => result.current.initFlags());
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(h.server.control.state.sentPushRequests).toEqual(sent ? [{ title: RENEWAL_NOTICE_TITLE, body: RENEWAL_NOTICE_BODY, linkText: '', linkUrl: '' }] : []);
  expect(h.server.control.state.flags.v2Checked).toBe(true);
  expect(h.store.getState().flags.v2Checked).toBe(true);
});

test('flags without v2Checked start no renewal', async () => {
  h.server.control.force('GET', 'customers/flags', { times: 1, body: { multipleAccounts: true, cmSkip: false, exchangeBanned: false } });
  const { result } = mount();
  await act(() => result.current.initFlags());
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(h.requests().some((r) => r.path === 'customers/flags' && r.method === 'PUT')).toBe(false);
  expect(console.log).toHaveBeenCalledWith('[analytics]', 'show_ban_sub_account', {});
});

test('a cancelled account is told and logged out; another status changes nothing', async () => {
  const { result } = mount();
  await act(() => result.current.checkCancelCustomer());
  expect(h.store.getState().auth.token).toBe(h.token);
  h.server.control.state.customer.status = 'CANCELLED';
  await act(() => result.current.checkCancelCustomer());
  expect(shownToasts()).toEqual([{ text: CANCELLED_TOAST, length: 'long' }]);
  expect(h.store.getState().auth.token).toBeNull();
});

test('the under-age check sets the restriction and lifts it', async () => {
  h.server.control.state.customer.underageBanned = true;
  const { result } = mount();
  await act(() => result.current.checkUnderageBannedMessage());
  expect(result.current.underage).toBe(true);
  h.server.control.state.customer.underageBanned = false;
  await act(() => result.current.checkUnderageBannedMessage());
  expect(result.current.underage).toBe(false);
  h.server.control.force('GET', 'customers/underage-banned', { times: 1, status: 500 });
  h.server.control.state.customer.underageBanned = true;
  await act(() => result.current.checkUnderageBannedMessage());
  expect(result.current.underage).toBe(false); // a failure keeps the value
});
