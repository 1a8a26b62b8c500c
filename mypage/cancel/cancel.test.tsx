/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useDevServer } from '../../core/api/testing/devServerHarness';
import { answerDeadline } from '../../core/deadline';
import { clearShownToasts, shownToasts } from '../../platform/toast';
import { renderWithStore } from '../../ui/testing';
import { Cancel } from './Cancel';

const h = useDevServer();
beforeEach(() => clearShownToasts());
afterEach(() => jest.useRealTimers());

const cancels = () => h.requests().filter((r) => r.path === 'customers/cancel');
const events = () => (console.log as jest.Mock).mock.calls.filter(([tag]) => tag === '[analytics]').map(([, name]) => name);
/** Waits for real I/O without moving fake clocks (waitFor would advance them). */
async function until(check: () => boolean) {
  for (let i = 0; i < 2000 && !check(); i += 1) await act(() => new Promise<void>((r) => setImmediate(r)));
  expect(check()).toBe(true);
}
const isActive = (id: string) => !screen.getByTestId(id).props.accessibilityState?.disabled;

/** Opens the section and picks a reason by its place in the picker (0 is "タップして入力", 6 "その他"). */
function pick(index: number) {
  fireEvent.press(within(screen.getByTestId('cancel-reason')).getAllByRole('button')[0]);
  fireEvent(screen.getByTestId('cancel-reason-picker'), 'onValueChange', String(index));
}

function openSection() {
  renderWithStore(<Cancel />, { store: h.store });
  fireEvent.press(screen.getByText('退会する'));
}

test('"その他" needs a comment; spaces count, and go up unchanged', async () => {
  openSection();
  expect(isActive('cancel-submit')).toBe(false);
  pick(6);
  expect(isActive('cancel-submit')).toBe(false);
  fireEvent.changeText(screen.getByTestId('cancel-text'), 'a');
  expect(isActive('cancel-submit')).toBe(true);
  fireEvent.changeText(screen.getByTestId('cancel-text'), '');
  expect(isActive('cancel-submit')).toBe(false);
  fireEvent.changeText(screen.getByTestId('cancel-text'), '   ');
  fireEvent.press(screen.getByTestId('cancel-submit'));
  expect(events()).toEqual(['modal_withdrawal']);
  fireEvent.press(screen.getByTestId('cancel-acknowledge'));
  fireEvent.press(screen.getByTestId('cancel-modal-submit'));
  await waitFor(() => expect(cancels()).toHaveLength(1));
  expect(cancels()[0].body).toEqual({ reasonType: 'OTHER', reasonDetail: '   ' });
});

test('another reason sends the reason alone, and the placeholder takes the reason and the modal away', async () => {
  openSection();
  pick(3);
  fireEvent.changeText(screen.getByTestId('cancel-text'), 'よくわからない');
  fireEvent.press(screen.getByTestId('cancel-submit'));
  expect(screen.getByTestId('cancel-modal')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cancel-modal-back'));
  pick(0);
  expect(isActive('cancel-submit')).toBe(false);
  expect(screen.queryByTestId('cancel-modal')).toBeNull();
  pick(3);
  fireEvent.press(screen.getByTestId('cancel-submit'));
  // A new modal: the acknowledgement starts unticked again.
  expect(isActive('cancel-modal-submit')).toBe(false);
  fireEvent.press(screen.getByTestId('cancel-acknowledge'));
  expect(isActive('cancel-modal-submit')).toBe(true);
  fireEvent.press(screen.getByTestId('cancel-acknowledge'));
  expect(isActive('cancel-modal-submit')).toBe(false);
  fireEvent.press(screen.getByTestId('cancel-acknowledge'));
  fireEvent.press(screen.getByTestId('cancel-modal-submit'));
  await waitFor(() => expect(cancels()).toHaveLength(1));
  expect(cancels()[0].body).toEqual({ reasonType: 'REASON_3' });
});

test('"やっぱりやめる" closes the section and clears the reason and the comment', async () => {
  openSection();
  pick(6);
  fireEvent.changeText(screen.getByTestId('cancel-text'), 'x');
  fireEvent.press(screen.getByTestId('cancel-back'));
  await act(() => new Promise((r) => setTimeout(r, 350)));
  expect(screen.queryByTestId('cancel-text')).toBeNull();
  fireEvent.press(screen.getByText('退会する'));
  expect(screen.getByTestId('cancel-text').props.value).toBe('');
  expect(isActive('cancel-submit')).toBe(false);
});

test('a failure keeps the modal, its tick and the reason; the user can try again', async () => {
  h.server.control.force('POST', 'customers/cancel', { status: 500, times: 1 });
  openSection();
  pick(1);
  fireEvent.press(screen.getByTestId('cancel-submit'));
  fireEvent.press(screen.getByTestId('cancel-acknowledge'));
  fireEvent.press(screen.getByTestId('cancel-modal-submit'));
  await waitFor(() => expect(shownToasts().map((t) => t.text)).toEqual(['通信エラーが発生しました']));
  await waitFor(() => expect(screen.queryByTestId('loading-gif')).toBeNull());
  expect(isActive('cancel-modal-submit')).toBe(true);
  expect(h.store.getState().auth.token).not.toBeNull();
  fireEvent.press(screen.getByTestId('cancel-modal-submit'));
  await waitFor(() => expect(cancels()).toHaveLength(2));
});

test('a success logs out 3000 ms later, sends once for a double press, and keeps the button inactive', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  openSection();
  pick(2);
  fireEvent.press(screen.getByTestId('cancel-submit'));
  fireEvent.press(screen.getByTestId('cancel-acknowledge'));
  fireEvent.press(screen.getByTestId('cancel-modal-submit'));
  fireEvent.press(screen.getByTestId('cancel-modal-submit'));
  await until(() => h.server.control.state.customer.status === 'CANCELLED');
  await until(() => screen.queryByTestId('loading-gif') === null);
  expect(cancels()).toHaveLength(1);
  expect(events().filter((e) => e === 'post_cancel')).toHaveLength(1);
  expect(isActive('cancel-modal-submit')).toBe(false);
  expect(h.server.control.state.customer.status).toBe('CANCELLED');
  act(() => jest.advanceTimersByTime(2999));
  expect(h.store.getState().auth.token).not.toBeNull();
  expect(screen.getByTestId('cancel-modal')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  await until(() => h.store.getState().auth.token === null);
});

test('no answer in time ends the overlay with the failure toast and the user can press again; a late success still logs out', async () => {
  jest.replaceProperty(answerDeadline, 'ms', 200);
  h.server.control.force('POST', 'customers/cancel', { delayMs: 1200, times: 1 });
  openSection();
  pick(1);
  fireEvent.press(screen.getByTestId('cancel-submit'));
  fireEvent.press(screen.getByTestId('cancel-acknowledge'));
  fireEvent.press(screen.getByTestId('cancel-modal-submit'));
  await waitFor(() => expect(shownToasts().map((t) => t.text)).toEqual(['通信エラーが発生しました']));
  expect(screen.queryByTestId('loading-gif')).toBeNull();
  expect(isActive('cancel-modal-submit')).toBe(true);
  await waitFor(() => expect(isActive('cancel-modal-submit')).toBe(false), { timeout: 3000 });
  await waitFor(() => expect(h.store.getState().auth.token).toBeNull(), { timeout: 6000 });
});
