/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HELD_THEN_DROPPED, untilDropped, useDevServer } from '../../core/api/testing/devServerHarness';
import { answerDeadline } from '../../core/deadline';
import { copyToClipboard } from '../../platform/clipboard';
import { settings } from '../../platform/settings';
import { shareText } from '../../platform/share';
import { clearShownToasts, shownToasts } from '../../platform/toast';
import { renderWithStore } from '../../ui/testing';
import { InvitationFriend, invitationMessage } from './InvitationFriend';

jest.mock('../../platform/clipboard', () => ({ copyToClipboard: jest.fn(async () => true) }));
jest.mock('../../platform/share', () => ({ shareText: jest.fn(async () => 'shared') }));

const h = useDevServer();
beforeEach(() => {
  clearShownToasts();
  jest.mocked(copyToClipboard).mockClear();
  jest.mocked(shareText).mockClear();
});

const toasts = () => shownToasts().map((t) => t.text);
const events = () => (console.log as jest.Mock).mock.calls.filter(([tag]) => tag === '[analytics]').map(([, name]) => name);
const codeRequests = () => h.requests().filter((r) => r.path === 'customers/invitation-code');
const open = () => fireEvent.press(screen.getByText('お友達を紹介する'));

test('fetches the code once when it mounts, closed; each opening reports without asking again', async () => {
  renderWithStore(<InvitationFriend />, { store: h.store });
  await waitFor(() => expect(codeRequests()).toHaveLength(1));
  open();
  await waitFor(() => expect(screen.getByTestId('invitation-code')).toHaveTextContent('VIM123'));
  open();
  await act(() => new Promise((r) => setTimeout(r, 350)));
  open();
  expect(events()).toEqual(['fetch_invitation_code', 'fetch_invitation_code']);
  expect(codeRequests()).toHaveLength(1);
});

test('copies the code and shares the message ending with the web site', async () => {
  renderWithStore(<InvitationFriend />, { store: h.store });
  open();
  await waitFor(() => expect(screen.getByTestId('invitation-code')).toHaveTextContent('VIM123'));
  fireEvent.press(screen.getByText('コピーする'));
  await waitFor(() => expect(toasts()).toEqual(['コピーしました']));
  expect(copyToClipboard).toHaveBeenCalledWith('VIM123');
  fireEvent.press(screen.getByText('シェアする'));
  await waitFor(() => expect(shareText).toHaveBeenCalledTimes(1));
  expect(jest.mocked(shareText).mock.calls[0][0]).toBe(`友達がvimoraをおすすめしています。招待コードはVIM123\n${settings.APP_SITE_URL}`);
  expect(events()).toEqual(['fetch_invitation_code', 'button_invitation_code_copy', 'button_invitation_code_share']);
  expect(toasts()).toEqual(['コピーしました']);
});

test.each([
  ['failed', ['シェアに失敗しました']],
  ['dismissed', []],
  ['copied', ['コピーしました']],
] as const)('a share that ends %s shows %j', async (outcome, shown) => {
  jest.mocked(shareText).mockResolvedValueOnce(outcome);
  renderWithStore(<InvitationFriend />, { store: h.store });
  open();
  await waitFor(() => expect(screen.getByTestId('invitation-code')).toHaveTextContent('VIM123'));
  fireEvent.press(screen.getByText('シェアする'));
  await waitFor(() => expect(shareText).toHaveBeenCalled());
  await act(() => new Promise((r) => setTimeout(r, 10)));
  expect(toasts()).toEqual(shown);
});

test('without a code: the failure shows when my page opens, and nothing is copied or shared', async () => {
  h.server.control.force('GET', 'customers/invitation-code', { status: 500 });
  renderWithStore(<InvitationFriend />, { store: h.store });
  await waitFor(() => expect(toasts()).toEqual(['通信エラーが発生しました']));
  open();
  fireEvent.press(screen.getByText('コピーする'));
  fireEvent.press(screen.getByText('シェアする'));
  await act(() => new Promise((r) => setTimeout(r, 10)));
  expect(copyToClipboard).not.toHaveBeenCalled();
  expect(shareText).not.toHaveBeenCalled();
  expect(toasts()).not.toContain('コピーしました');
  expect(toasts()).toEqual(['通信エラーが発生しました', '通信エラーが発生しました', '通信エラーが発生しました']);
});

test('a copy the system refuses is not reported as copied', async () => {
  jest.mocked(copyToClipboard).mockResolvedValueOnce(false);
  renderWithStore(<InvitationFriend />, { store: h.store });
  open();
  await waitFor(() => expect(screen.getByTestId('invitation-code')).toHaveTextContent('VIM123'));
  fireEvent.press(screen.getByText('コピーする'));
  await waitFor(() => expect(toasts()).toEqual(['コピーに失敗しました']));
});

test('the message is the code, a line break and the site address, nothing after', () => {
  expect(invitationMessage('AB12')).toMatch(/^友達がvimoraをおすすめしています。招待コードはAB12\n\S+$/);
});

test('a code without an answer in time ends the overlay with the failure text', async () => {
  jest.replaceProperty(answerDeadline, 'ms', 200);
  h.server.control.force('GET', 'customers/invitation-code', HELD_THEN_DROPPED);
  renderWithStore(<InvitationFriend />, { store: h.store });
  open();
  await waitFor(() => expect(toasts()).toEqual(['通信エラーが発生しました']), { timeout: 2000 });
  expect(screen.queryByTestId('loading-gif')).toBeNull();
  await untilDropped(h, 'customers/invitation-code');
});
