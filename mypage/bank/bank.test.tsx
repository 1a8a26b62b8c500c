/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HELD_THEN_DROPPED, untilDropped, useDevServer } from '../../core/api/testing/devServerHarness';
import { answerDeadline } from '../../core/deadline';
import { resetFakeAds, setFakeAdBehaviour } from '../../platform/ads';
import { clearShownToasts, shownToasts } from '../../platform/toast';
import { renderWithStore } from '../../ui/testing';
import { RegisterOrChangeBankInfo } from './RegisterOrChangeBankInfo';

/**
 * Only bankName is used, as the expected prefill in the test of the late record; the dev server's
 * starting record has to carry the same name.
 */
const STORED = { bankName: 'みずほ', branchName: '渋谷', accountType: 'ordinarySavings', accountNumber: '1234567', lastName: 'ヤマダ', firstName: 'タロウ', mailAddress: 'taro@example.com' };
/**
 * The keys are the testIDs of the inputs, so fillAndSubmit can loop over them. The account type is
 * missing because it is chosen through a picker.
 */
const TYPED = { 'bank-name': '楽天銀行', 'branch-name': '第一営業', 'account-number': '7654321', 'last-name': 'スズキ', 'first-name': 'ハナコ', 'mail-address': 'hanako@example.com' };
/**
 * What the server must hold after TYPED has been submitted: 楽天銀行 arrives as 楽天 and the picked '2'
 * as currentAccount, while the other fields arrive as typed.
 */
const SENT = { bankName: '楽天', branchName: '第一営業', accountType: 'currentAccount', accountNumber: '7654321', lastName: 'スズキ', firstName: 'ハナコ', mailAddress: 'hanako@example.com' };

const h = useDevServer();
const onPressPrivacy = jest.fn();
const scrollTo = jest.fn();
beforeEach(() => {
  // With failing ads the rectangle banner goes away, which openForm waits for.
  setFakeAdBehaviour('fail');
  clearShownToasts();
  scrollTo.mockClear();
});
afterEach(() => resetFakeAds());

/**
 * The trailing slash leaves out the plain 'bank-info' reads, so the list shows just the
 * registrations and changes, in the order the server got them.
 */
const writes = () => h.requests().filter((r) => r.path.startsWith('bank-info/')).map((r) => r.path);
const toasts = () => shownToasts().map((t) => t.text);
const header = () => screen.getByText('お振込口座登録・変更');

/**
 * Waits until the read has reached the server, not until it is answered; the end of the loading
 * overlay in openForm covers the answer.
 */
async function render() {
  renderWithStore(<RegisterOrChangeBankInfo onPressPrivacy={onPressPrivacy} scrollToRegisterOrChangeBankInfo={scrollTo} />, { store: h.store });
  await waitFor(() => expect(h.requests().some((r) => r.path === 'bank-info')).toBe(true), { timeout: 5000 });
}

/**
 * The header toggles, so the pull-down must be closed when this is called. The overlay is drawn
 * only inside the open form, hence the press comes before the wait.
 */
async function openForm() {
  fireEvent.press(header());
  await waitFor(() => expect(screen.queryByTestId('loading-gif')).toBeNull(), { timeout: 5000 });
  await waitFor(() => expect(screen.queryByTestId('rectangle-banner')).toBeNull());
}

/**
 * Returns without waiting for the request: each caller waits for the done text or a toast itself.
 */
function fillAndSubmit() {
  for (const [id, value] of Object.entries(TYPED)) fireEvent.changeText(screen.getByTestId(id), value);
  fireEvent.press(within(screen.getByTestId('account-type')).getAllByRole('button')[0]);
  fireEvent(screen.getByTestId('account-type-picker'), 'onValueChange', '2');
  fireEvent.press(screen.getByTestId('bank-consent'));
  fireEvent.press(screen.getByTestId('bank-setting-button'));
}

test('a stored record prefills the form, and a submission changes it', async () => {
  await render();
  await openForm();
  expect(screen.getByTestId('bank-name').props.value).toBe('みずほ');
  // The consent box is needed even with a complete prefill.
  expect(screen.getByTestId('bank-setting-button')).toBeDisabled();
  fillAndSubmit();
  await screen.findByText('新しいお振込口座の登録ができました。');
  expect(writes()).toEqual(['bank-info/edit']);
  expect(h.server.control.state.bankInfo).toEqual(SENT);
  expect(scrollTo).toHaveBeenCalledTimes(1);
});

test('without a record the form opens empty and registers; afterwards a submission is a change, however the pull-down closed', async () => {
  // With no record on the server, the first read gives 'none', and that is the one state in which
  // the section registers.
  h.server.control.state.bankInfo = null;
  await render();
  await openForm();
  expect(screen.getByTestId('bank-name').props.value).toBe('');
  fillAndSubmit();
  await screen.findByText('新しいお振込口座の登録ができました。');
  expect(writes()).toEqual(['bank-info/new']);
  // Closed by its header instead of "マイページに戻る", then opened again.
  fireEvent.press(header());
  await openForm();
  // The name comes from the record kept after the successful registration, so it is the sent 楽天
  // and not the typed 楽天銀行.
  expect(screen.getByTestId('bank-name').props.value).toBe('楽天');
  fireEvent.press(screen.getByTestId('bank-consent'));
  fireEvent.press(screen.getByTestId('bank-setting-button'));
  await screen.findByText('新しいお振込口座の登録ができました。');
  expect(writes()).toEqual(['bank-info/new', 'bank-info/edit']);
});

test('"マイページに戻る" closes the pull-down and reads the record again', async () => {
  await render();
  await openForm();
  fillAndSubmit();
  await screen.findByText('新しいお振込口座の登録ができました。');
  // Counts the exact path, so writes are left out. The read at mount makes 1; the submission adds
  // none because the record was already known, and the back button makes it 2.
  const reads = () => h.requests().filter((r) => r.path === 'bank-info').length;
  expect(reads()).toBe(1);
  fireEvent.press(screen.getByText('マイページに戻る'));
  expect(screen.queryByText('新しいお振込口座の登録ができました。')).toBeNull();
  await waitFor(() => expect(reads()).toBe(2));
  await openForm();
  expect(screen.getByTestId('branch-name').props.value).toBe('第一営業');
});

// The server holds a record here, so the forced answer is set on the edit path. Neither status
// leaves 'step1', so the form stays mounted with its text.
test.each([
  [400, '銀行名または支店名に誤りがあります'],
  [500, '通信エラーが発生しました'],
])('a %d answer shows "%s" and keeps the form as typed', async (status, text) => {
  await render();
  await openForm();
  h.server.control.force('POST', 'bank-info/edit', { status, body: { errorCode: 'x' } });
  fillAndSubmit();
  await waitFor(() => expect(toasts()).toEqual([text]));
  expect(screen.getByTestId('branch-name').props.value).toBe('第一営業');
  expect(screen.queryByText('新しいお振込口座の登録ができました。')).toBeNull();
});

test('a failed first read is read again before choosing, so no second account is registered', async () => {
  // Only the first read fails. The section then knows nothing, and the submission's own read finds
  // the stored record, which leads to an edit.
  h.server.control.force('GET', 'bank-info', { status: 500, times: 1 });
  await render();
  await openForm();
  expect(screen.getByTestId('bank-name').props.value).toBe('');
  fillAndSubmit();
  await screen.findByText('新しいお振込口座の登録ができました。');
  expect(writes()).toEqual(['bank-info/edit']);
});

test('a failed read and re-read stores nothing and says the request failed', async () => {
  // Without a times limit the read at mount and the one made by the submission are both dropped,
  // so no write is chosen.
  h.server.control.force('GET', 'bank-info', { drop: true });
  await render();
  await openForm();
  fillAndSubmit();
  await waitFor(() => expect(toasts()).toEqual(['通信エラーが発生しました']));
  expect(writes()).toEqual([]);
});

test('a record that arrives while the form is open does not fill it; reopening does', async () => {
  // The 300 ms delay lets the form open before the record is there.
  h.server.control.force('GET', 'bank-info', { delayMs: 300 });
  renderWithStore(<RegisterOrChangeBankInfo onPressPrivacy={onPressPrivacy} scrollToRegisterOrChangeBankInfo={scrollTo} />, { store: h.store });
  fireEvent.press(header());
  expect(screen.getByTestId('loading-gif')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('loading-gif')).toBeNull(), { timeout: 5000 });
  expect(screen.getByTestId('bank-name').props.value).toBe('');
  // The first press closes the pull-down and unmounts the form; the second mounts a new one, which
  // starts from the record that has arrived since.
  fireEvent.press(header());
  fireEvent.press(header());
  expect(screen.getByTestId('bank-name').props.value).toBe(STORED.bankName);
  fireEvent.press(screen.getByText('個人情報取り扱い'));
  expect(onPressPrivacy).toHaveBeenCalled();
  await act(() => new Promise((r) => setTimeout(r, 10)));
});

test('a registration without an answer in time ends the overlay with the toast; the next submission reads first, so a late registration is changed, not made twice', async () => {
  // The section gives up after 200 ms while the server answers after 1000 ms. The submission thus
  // ends with no status, the toast appears and what the section knew is set back to 'unknown'.
  jest.replaceProperty(answerDeadline, 'ms', 200);
  h.server.control.state.bankInfo = null;
  await render();
  await openForm();
  h.server.control.force('POST', 'bank-info/new', { delayMs: 1000, times: 1 });
  fillAndSubmit();
  await waitFor(() => expect(toasts()).toEqual(['通信エラーが発生しました']));
  expect(screen.queryByTestId('loading-gif')).toBeNull();
  // The late registration has to be on the server before the next press; otherwise the read could
  // still find no account and a second registration would follow.
  await waitFor(() => expect(h.server.control.state.bankInfo).toEqual(SENT), { timeout: 3000 });
  fireEvent.press(screen.getByTestId('bank-setting-button'));
  await screen.findByText('新しいお振込口座の登録ができました。');
  expect(writes()).toEqual(['bank-info/new', 'bank-info/edit']);
});

test('a read without an answer in time ends the overlay over the form', async () => {
  jest.replaceProperty(answerDeadline, 'ms', 200);
  h.server.control.force('GET', 'bank-info', HELD_THEN_DROPPED);
  await render();
  fireEvent.press(header());
  await waitFor(() => expect(screen.queryByTestId('loading-gif')).toBeNull(), { timeout: 2000 });
  expect(screen.getByTestId('bank-name').props.value).toBe('');
  // Waits for the held request to be dropped, so that it does not outlive the test.
  await untilDropped(h, 'bank-info');
});
