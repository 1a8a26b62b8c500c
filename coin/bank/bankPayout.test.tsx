import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { BankInfo } from '../../core/api/coin';
import { useDevServer } from '../../core/api/testing/devServerHarness';
import { UPDATE_COIN } from '../../core/slices/coin';
import { SET_ENQUETE_CONFIG } from '../../core/slices/enqueteConfig';
import { UPDATE_FLAGS } from '../../core/slices/flags';
import { updateLocalStatus } from '../../core/slices/localStatus';
import { clearSentAnalytics, sentAnalytics } from '../../platform/analytics';
import { resetFakeAds, setFakeAdBehaviour } from '../../platform/ads';
import { settings } from '../../platform/settings';
import { pinHandedOver, renderRoutes, shownParams } from '../testing';
import { answerDeadline } from '../../core/deadline';
import { BankConfirmScreen, TRANSFER_REFUSED, TRANSFER_UNKNOWN } from './BankConfirmScreen';
import { BankExchangeScreen } from './BankExchangeScreen';
import { BankGuidanceScreen } from './BankGuidanceScreen';

jest.mock('../../platform/review', () => ({ storeReview: { isAvailable: jest.fn(async () => false), requestReview: jest.fn() } }));

// The modal's button waits for its banner, which loads only once the modal shows.
const pressSuccessConfirm = async () => {
  await waitFor(() => expect(screen.getByTestId('success-confirm-button')).toBeEnabled());
  fireEvent.press(screen.getByTestId('success-confirm-button'));
};

const h = useDevServer();

beforeEach(() => {
  jest.replaceProperty(settings, 'PRODUCTION_BASEURL', settings.BASEURL);
  setFakeAdBehaviour('fail');
  clearSentAnalytics();
});
afterEach(() => resetFakeAds());

const screens = { BankGuidance: BankGuidanceScreen, BankExchange: BankExchangeScreen, BankConfirm: BankConfirmScreen };
const open = (name: string, params?: object) =>
  renderRoutes({ screens, initial: [{ name: 'CoinMenu' }, { name, params }], store: h.store as any });
const stored = (): BankInfo => h.server.control.state.bankInfo as BankInfo;
const press = async (testID: string) => {
  await waitFor(() => expect(screen.getByTestId(testID)).toBeEnabled());
  fireEvent.press(screen.getByTestId(testID));
};

test('while the PIN lock is on the guidance shows the notice and no terms', async () => {
  await h.store.dispatch(updateLocalStatus({ failedPinAttempts: 5, unlockTimestamp: new Date(Date.now() + 60_000) }));
  open('BankGuidance');
  expect(screen.getByTestId('pin-lock')).toBeTruthy();
  expect(screen.queryByText('振込スケジュールについて')).toBeNull();
});

test('the guidance leads through the PIN to the amount', async () => {
  const view = open('BankGuidance');
  expect(screen.getByText(/最低交換コイン数：/)).toBeTruthy();
  await press('guidance-next-button');
  fireEvent.changeText(screen.getByTestId('pin-code-input'), '1234');
  await waitFor(() => expect(view.current()?.name).toBe('BankExchange'));
  expect(shownParams(view)).toEqual({ handedOver: '1234' });
});

describe('the amount', () => {
  test('1500 with enough coins pays out 1,300 and leads to the confirmation with the stored account', async () => {
    const view = open('BankExchange', { handOver: pinHandedOver() });
    await waitFor(() => expect(h.store.getState().coin.coin).toBe(3250));
    expect(screen.getByText('3,250コイン')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('bank-amount-input'), '1500');
    expect(screen.getByText('¥1,300')).toBeTruthy();
    await waitFor(() => expect(h.requests().some((r) => r.path === 'bank-info')).toBe(true));
    await press('bank-amount-next-button');
    await waitFor(() => expect(view.current()?.name).toBe('BankConfirm'));
    expect(shownParams(view)).toEqual({ handedOver: '1234', coin: 1500, bankInfo: stored() });
  });

  test('without a stored account it leads to the form', async () => {
    h.server.control.state.bankInfo = null;
    const view = open('BankExchange', { handOver: pinHandedOver() });
    fireEvent.changeText(screen.getByTestId('bank-amount-input'), '2000');
    await waitFor(() => expect(h.store.getState().coin.coin).toBe(3250));
    await press('bank-amount-next-button');
    await waitFor(() => expect(view.current()?.name).toBe('BankSetting'));
    expect(shownParams(view)).toEqual({ handedOver: '1234', coin: 2000 });
  });

  test('the ban shows at once, keeps the payout at 0 and the button inactive; the field takes 8 characters', async () => {
    h.store.dispatch({ type: UPDATE_FLAGS, payload: { exchangeBanned: true } });
    open('BankExchange', { handOver: pinHandedOver() });
    expect(screen.getByText('コイン交換制限中')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('bank-amount-input'), '2000');
    expect(screen.getByText('¥0')).toBeTruthy();
    expect(screen.getByTestId('bank-amount-input').props.maxLength).toBe(8);
    await waitFor(() => expect(screen.queryByTestId('rectangle-banner')).toBeNull());
    expect(screen.getByTestId('bank-amount-next-button')).toBeDisabled();
  });

  test('the checks run again when the balance arrives', async () => {
    h.store.dispatch({ type: UPDATE_COIN, coin: 0 });
    h.server.control.force('GET', 'coins/current', { delayMs: 200 });
    open('BankExchange', { handOver: pinHandedOver() });
    fireEvent.changeText(screen.getByTestId('bank-amount-input'), '2000');
    expect(screen.getByText('コインが不足しています')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('コインが不足しています')).toBeNull());
    expect(screen.getByText('¥1,800')).toBeTruthy();
  });
});

describe('the confirmation', () => {
  const info = { bankName: 'みずほ', branchName: '渋谷', accountType: 'ordinarySavings', accountNumber: '1234567', lastName: 'ヤマダ', firstName: 'タロウ', mailAddress: 'taro@example.com' };
  const openConfirm = () => open('BankConfirm', { handOver: pinHandedOver(), coin: 2000, bankInfo: info });
  const tickBoth = () => {
    fireEvent.press(screen.getByTestId('privacy-consent'));
    fireEvent.press(screen.getByTestId('account-consent'));
  };
  const transfers = () => h.requests().filter((r) => r.path === 'coin-bank-requests');

  test('shows the account and the confirmation names of the account type', () => {
    openConfirm();
    for (const text of ['みずほ', '渋谷', '普通口座', '1234567', 'ヤマダ', 'タロウ', 'taro@example.com']) expect(screen.getByText(text)).toBeTruthy();
  });

  test('the button waits for both boxes; one request however often it is pressed; the success modal returns to the menu', async () => {
    h.store.dispatch({ type: SET_ENQUETE_CONFIG, payload: { bankRequestAdEnabled: false } });
    const view = openConfirm();
    await waitFor(() => expect(screen.queryByTestId('rectangle-banner')).toBeNull());
    expect(screen.getByTestId('transfer-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('privacy-consent'));
    expect(screen.getByTestId('transfer-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('account-consent'));
    fireEvent.press(screen.getByTestId('transfer-button'));
    fireEvent.press(screen.getByTestId('transfer-button'));
    await screen.findByText('銀行振込申請が完了しました');
    expect(transfers().map((r) => JSON.parse(r.rawBody))).toEqual([{ ...info, authenticationCode: '1234', coin: 2000, transferFee: 200 }]);
    expect(h.server.control.state.coin).toBe(1250.5);
    expect(screen.queryByTestId('ad-notice')).toBeNull();
    await pressSuccessConfirm();
    await waitFor(() => expect(view.stack()).toEqual(['CoinMenu']));
  });

  test('a refused transfer says so and may be sent again; the event is logged each time', async () => {
    h.server.control.force('POST', 'coin-bank-requests', { status: 400, body: { errorCode: 'coinBankRequest.notEnoughCoin' }, times: 1 });
    openConfirm();
    tickBoth();
    await press('transfer-button');
    expect(await screen.findByText(TRANSFER_REFUSED)).toBeTruthy();
    await press('transfer-button');
    await screen.findByText('銀行振込申請が完了しました');
    expect(transfers()).toHaveLength(2);
    const logged = sentAnalytics().filter((r) => r.kind === 'event' && r.name === 'post_bank_request');
    expect(logged).toEqual([
      { kind: 'event', name: 'post_bank_request', params: { value: 2000 } },
      { kind: 'event', name: 'post_bank_request', params: { value: 2000 } },
    ]);
  });

  test.each([
    ['no answer', { drop: true }],
    ['a server fault', { status: 502, body: {} }],
  ])('after %s the transfer may have been taken, so it is not sent again from this screen', async (_label, forced) => {
    h.server.control.force('POST', 'coin-bank-requests', forced);
    openConfirm();
    tickBoth();
    await press('transfer-button');
    expect(await screen.findByText(TRANSFER_UNKNOWN)).toBeTruthy();
    expect(screen.getByTestId('transfer-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('transfer-button'));
    expect(transfers()).toHaveLength(1);
  });

  test('an answer that does not come in time ends the overlay without sending again; a late success still completes', async () => {
    jest.replaceProperty(answerDeadline, 'ms', 300);
    h.server.control.force('POST', 'coin-bank-requests', { delayMs: 1500, times: 1 });
    openConfirm();
    tickBoth();
    await press('transfer-button');
    expect(await screen.findByText(TRANSFER_UNKNOWN)).toBeTruthy();
    expect(screen.queryByTestId('loading-gif')).toBeNull();
    expect(screen.getByTestId('transfer-button')).toBeDisabled();
    fireEvent.press(screen.getByTestId('transfer-button'));
    await screen.findByText('銀行振込申請が完了しました', {}, { timeout: 5000 });
    expect(screen.queryByText(TRANSFER_UNKNOWN)).toBeNull();
    expect(transfers()).toHaveLength(1);
  });

  test('the links open the account form with the record on show and the privacy page', async () => {
    const view = openConfirm();
    fireEvent.press(screen.getByText('お振込口座を変更する'));
    await waitFor(() => expect(view.current()?.name).toBe('BankSetting'));
    expect(shownParams(view)).toEqual({ handedOver: '1234', coin: 2000, bankInfo: info });
    view.navigation.current?.goBack();
    await waitFor(() => expect(view.current()?.name).toBe('BankConfirm'));
    fireEvent.press(screen.getByText('個人情報取り扱い'));
    await waitFor(() => expect(view.current()?.name).toBe('CoinWebView'));
    expect((view.current()?.params as any).title).toBe('プライバシーポリシー');
  });
});
