/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HELD_THEN_DROPPED, untilDropped, useDevServer } from '../../core/api/testing/devServerHarness';
import { answerDeadline } from '../../core/deadline';
import { INIT_FLAGS } from '../../core/slices/flags';
import { renderWithStore } from '../../ui/testing';
import { DarkModeSetting, LargeFontSizeSetting, SkipSetting, VibrationSetting } from './SettingRows';

const h = useDevServer();
const flagPuts = () => h.requests().filter((r) => r.path === 'customers/flags' && r.method === 'PUT').map((r) => r.body);
const skipSwitch = () => screen.getByTestId('setting-cm-skip');
const flip = (id: string) => fireEvent(screen.getByTestId(id), 'valueChange', !screen.getByTestId(id).props.value);

test('large text and vibration flip their stored settings at once', () => {
  renderWithStore(
    <>
      <LargeFontSizeSetting />
      <VibrationSetting />
    </>,
    { store: h.store },
  );
  expect(screen.getByText('文字サイズを大きくする')).toBeTruthy();
  expect(screen.getByTestId('setting-vibration').props.value).toBe(true);
  flip('setting-large-font');
  flip('setting-vibration');
  expect(h.store.getState().localStatus).toMatchObject({ largeFontSize: true, vibration: false });
  expect(screen.getByTestId('setting-large-font').props.value).toBe(true);
  // The row's own title grows with the setting: 14 + 2 points.
  expect(screen.getByText('文字サイズを大きくする')).toHaveStyle({ fontSize: 16 });
  flip('setting-large-font');
  expect(h.store.getState().localStatus.largeFontSize).toBe(false);
});

test('the display mode picker offers the three modes, no placeholder, and stores the choice', () => {
  renderWithStore(<DarkModeSetting />, { store: h.store });
  fireEvent.press(screen.getByText('画面表示設定'));
  expect(screen.getAllByText('システム設定を使用').length).toBeGreaterThan(0);
  expect(screen.queryByText('タップして入力')).toBeNull();
  fireEvent.press(within(screen.getByTestId('setting-dark-mode-picker')).getByRole('button'));
  const picker = screen.getByTestId('setting-dark-mode-picker-picker');
  fireEvent(picker, 'onValueChange', '2');
  expect(h.store.getState().localStatus.darkMode).toBe('dark');
  fireEvent(picker, 'onValueChange', '1');
  expect(h.store.getState().localStatus.darkMode).toBe('light');
  expect(screen.getAllByText('ライトモード').length).toBeGreaterThan(0);
});

describe('the commercial-video skip', () => {
  test('sends the new value and the store follows on success', async () => {
    renderWithStore(<SkipSetting />, { store: h.store });
    expect(skipSwitch().props.value).toBe(false);
    flip('setting-cm-skip');
    expect(skipSwitch().props.value).toBe(true);
    await waitFor(() => expect(h.store.getState().flags.cmSkip).toBe(true));
    expect(flagPuts()).toEqual([{ cmSkip: true }]);
    expect(h.server.control.state.flags.cmSkip).toBe(true);
  });

  test('shows what the server holds after a failure', async () => {
    h.server.control.force('PUT', 'customers/flags', { status: 500 });
    renderWithStore(<SkipSetting />, { store: h.store });
    flip('setting-cm-skip');
    expect(skipSwitch().props.value).toBe(true);
    await waitFor(() => expect(skipSwitch().props.value).toBe(false));
    expect(h.store.getState().flags.cmSkip).toBe(false);
    expect(h.server.control.state.flags.cmSkip).toBe(false);
  });

  test('a quick double flip ends with the server holding what the switch shows', async () => {
    h.server.control.force('PUT', 'customers/flags', { delayMs: 150, times: 1 });
    renderWithStore(<SkipSetting />, { store: h.store });
    flip('setting-cm-skip');
    flip('setting-cm-skip');
    expect(skipSwitch().props.value).toBe(false);
    // One request at a time: the second asks for what the switch shows once the first is answered.
    await waitFor(() => expect(flagPuts()).toEqual([{ cmSkip: true }, { cmSkip: false }]));
    await waitFor(() => expect(h.store.getState().flags.cmSkip).toBe(false));
    expect(h.server.control.state.flags.cmSkip).toBe(false);
    expect(skipSwitch().props.value).toBe(false);
  });

  test('a request without an answer in time shows the stored flag, and the next flip is sent at once', async () => {
    jest.replaceProperty(answerDeadline, 'ms', 200);
    h.server.control.force('PUT', 'customers/flags', HELD_THEN_DROPPED);
    renderWithStore(<SkipSetting />, { store: h.store });
    flip('setting-cm-skip');
    await waitFor(() => expect(skipSwitch().props.value).toBe(false), { timeout: 2000 });
    flip('setting-cm-skip');
    expect(skipSwitch().props.value).toBe(true);
    await waitFor(() => expect(flagPuts()).toEqual([{ cmSkip: true }, { cmSkip: true }]), { timeout: 2000 });
    await waitFor(() => expect(h.store.getState().flags.cmSkip).toBe(true));
    expect(skipSwitch().props.value).toBe(true);
    await untilDropped(h, 'customers/flags');
    expect(skipSwitch().props.value).toBe(true);
  });

  test('a failure while a second flip waits drops it and shows the stored flag', async () => {
    h.server.control.force('PUT', 'customers/flags', { status: 500, delayMs: 100, times: 1 });
    renderWithStore(<SkipSetting />, { store: h.store });
    flip('setting-cm-skip');
    flip('setting-cm-skip');
    flip('setting-cm-skip');
    expect(skipSwitch().props.value).toBe(true);
    await waitFor(() => expect(flagPuts()).toHaveLength(1));
    await waitFor(() => expect(skipSwitch().props.value).toBe(false));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(flagPuts()).toHaveLength(1);
  });

  test('copies the stored flag when it mounts, and later changes wait for my page to open again', () => {
    h.store.dispatch({ type: INIT_FLAGS, payload: { cmSkip: true } });
    renderWithStore(<SkipSetting />, { store: h.store });
    expect(skipSwitch().props.value).toBe(true);
    act(() => {
      h.store.dispatch({ type: INIT_FLAGS, payload: { cmSkip: false } });
    });
    expect(skipSwitch().props.value).toBe(true);
  });
});
