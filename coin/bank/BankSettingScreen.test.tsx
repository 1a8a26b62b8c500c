import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HELD_THEN_DROPPED, untilDropped, useDevServer } from '../../core/api/testing/devServerHarness';
import { answerDeadline } from '../../core/deadline';
import { resetFakeAds, setFakeAdBehaviour } from '../../platform/ads';
import { clearShownToasts, shownToasts } from '../../platform/toast';
import { renderWithStore } from '../../ui/testing';
import { pinHandedOver, renderRoutes, shownParams } from '../testing';
import { BankSetting } from './BankSetting';
import { BankSettingScreen } from './BankSettingScreen';

const h = useDevServer();

const TYPED = {
  bankName: 'みずほ銀行',
  branchName: '新宿',
  accountNumber: '7654321',
  lastName: 'ヤマダ',
  firstName: 'ハナコ',
  mailAddress: 'hanako@example.com',
};
const SENT = { ...TYPED, bankName: 'みずほ', accountType: 'currentAccount' };

beforeEach(() => {
  setFakeAdBehaviour('fail');
  clearShownToasts();
});
afterEach(() => resetFakeAds());

function fill(values: Partial<typeof TYPED> = TYPED) {
  const ids: Record<keyof typeof TYPED, string> = {
    bankName: 'bank-name', branchName: 'branch-name', accountNumber: 'account-number',
    lastName: 'last-name', firstName: 'first-name', mailAddress: 'mail-address',
  };
  for (const [field, value] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(ids[field as keyof typeof TYPED]), value);
  // On iOS the wheel opens from the field first.
  fireEvent.press(within(screen.getByTestId('account-type')).getByRole('button'));
  fireEvent(screen.getByTestId('account-type-picker'), 'onValueChange', '2');
}

const button = () => screen.getByTestId('bank-setting-button');
const bankWrites = () => h.requests().filter((r) => r.path.startsWith('bank-info/'));

function openScreen(bankInfo?: object) {
  return renderRoutes({
    screens: { BankSetting: BankSettingScreen },
    initial: [{ name: 'BankSetting', params: { handOver: pinHandedOver(), coin: 2000, ...(bankInfo ? { bankInfo } : {}) } }],
    store: h.store as any,
  });
}

describe('the form', () => {
  test('hands on the typed record once every field is valid, the first "銀行" taken out', async () => {
    const onPressNext = jest.fn();
    renderWithStore(<BankSetting buttonText="入力内容を確認する" onPressNext={onPressNext} />);
    expect(screen.getByText('タップして入力')).toBeTruthy();
    // The failed ad removes its box and ends the wait.
    await waitFor(() => expect(screen.queryByTestId('rectangle-banner')).toBeNull());
    expect(button()).toBeDisabled();
    fill({ ...TYPED, accountNumber: '654321' });
    expect(screen.getByText('口座番号は7桁で入力してください')).toBeTruthy();
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('account-number'), '7654321');
    expect(screen.queryByText('口座番号は7桁で入力してください')).toBeNull();
    expect(button()).toBeEnabled();
    fireEvent.press(button());
    expect(onPressNext).toHaveBeenCalledWith(SENT);
  });

  test.each([
    ['letters', 'abcdefg', ''],
    ['full-width digits', '７６５４３２１', '7654321'],
    ['digits with a hyphen and spaces', '765-43 21', '7654321'],
    ['full-width and ASCII digits mixed with letters', '０７x6５4z３2', '0765432'],
  ])('the account number keeps only digits as they are typed or pasted: %s', async (_label, typed, kept) => {
    const onPressNext = jest.fn();
    renderWithStore(<BankSetting buttonText="入力内容を確認する" onPressNext={onPressNext} />);
    await waitFor(() => expect(screen.queryByTestId('rectangle-banner')).toBeNull());
    fill({ ...TYPED, accountNumber: typed });
    expect(screen.getByTestId('account-number').props.value).toBe(kept);
    if (kept.length !== 7) {
      expect(button()).toBeDisabled();
      return;
    }
    expect(screen.queryByText('口座番号は7桁で入力してください')).toBeNull();
    fireEvent.press(button());
    expect(onPressNext).toHaveBeenCalledWith({ ...SENT, accountNumber: kept });
  });

  test.each([
    ['a digit typed at the start of a full field', '1234567', '91234567', '1234567'],
    ['a digit typed at the end of a full field', '1234567', '12345678', '1234567'],
    ['eight digits pasted into an empty field', '', '1234-5678', ''],
    ['a number pasted with its separators', '', '765-43 21', '7654321'],
    ['full-width digits pasted', '', '７６５４３２１', '7654321'],
  ])('the account number takes no change that would hold more than seven digits: %s', async (_label, before, typed, kept) => {
    renderWithStore(<BankSetting buttonText="入力内容を確認する" onPressNext={jest.fn()} />);
    if (before) fireEvent.changeText(screen.getByTestId('account-number'), before);
    fireEvent.changeText(screen.getByTestId('account-number'), typed);
    expect(screen.getByTestId('account-number').props.value).toBe(kept);
  });

  test('with a complete prefill the button waits for the ad, at most 3000 ms', () => {
    jest.useFakeTimers();
    try {
      setFakeAdBehaviour('never');
      renderWithStore(<BankSetting bankInfo={SENT as any} buttonText="登録" onPressNext={jest.fn()} />);
      expect(screen.getByTestId('bank-name').props.value).toBe('みずほ');
      expect(button()).toBeDisabled();
      act(() => jest.advanceTimersByTime(2999));
      expect(button()).toBeDisabled();
      act(() => jest.advanceTimersByTime(1));
      expect(button()).toBeEnabled();
    } finally {
      jest.useRealTimers();
    }
  });

  test("my page's form stays inactive until the consent is ticked, and again when it is unticked", async () => {
    const onPressPrivacy = jest.fn();
    renderWithStore(<BankSetting bankInfo={SENT as any} buttonText="登録する" isMyPage onPressNext={jest.fn()} onPressPrivacy={onPressPrivacy} />);
    await waitFor(() => expect(screen.getByTestId('bank-consent')).toBeTruthy());
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByTestId('bank-consent'));
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(screen.getByTestId('bank-consent'));
    expect(button()).toBeDisabled();
    fireEvent.press(screen.getByText('個人情報取り扱い'));
    expect(onPressPrivacy).toHaveBeenCalled();
  });
});

describe('storing the record in the coin stack', () => {
  test('a stored record is changed, then the confirmation opens with the record sent', async () => {
    const view = openScreen();
    fill();
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    await waitFor(() => expect(screen.getByTestId('route-BankConfirm')).toBeTruthy());
    expect(bankWrites().map((r) => [r.path, JSON.parse(r.rawBody)])).toEqual([['bank-info/edit', SENT]]);
    expect(shownParams(view)).toEqual({ handedOver: '1234', coin: 2000, bankInfo: SENT });
  });

  test('a missing record is registered', async () => {
    h.server.control.state.bankInfo = null;
    openScreen();
    fill();
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    await waitFor(() => expect(screen.getByTestId('route-BankConfirm')).toBeTruthy());
    expect(bankWrites().map((r) => r.path)).toEqual(['bank-info/new']);
    expect(h.server.control.state.bankInfo).toEqual(SENT);
  });

  test.each([
    ['a dropped connection', { drop: true }],
    ['a server error', { status: 500, body: { errorCode: 'server.internalError' } }],
    ['another refusal', { status: 400, body: { errorCode: 'fetchBankInfo.somethingElse' } }],
  ])('a read that fails by %s registers nothing and says so', async (_label, forced) => {
    h.server.control.force('GET', 'bank-info', forced);
    openScreen();
    fill();
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    await waitFor(() => expect(shownToasts()).toEqual([{ text: '通信エラーが発生しました', length: 'long' }]));
    expect(bankWrites()).toEqual([]);
    expect(screen.queryByTestId('route-BankConfirm')).toBeNull();
  });

  test('a bank name the server rejects shows its toast and keeps the values', async () => {
    openScreen();
    fill({ ...TYPED, bankName: 'ないない銀行' });
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    await waitFor(() => expect(shownToasts()).toEqual([{ text: '銀行名または支店名に誤りがあります', length: 'long' }]));
    expect(screen.getByTestId('bank-name').props.value).toBe('ないない銀行');
    expect(screen.queryByTestId('route-BankConfirm')).toBeNull();
  });

  test('a failed save of a change shows the network toast', async () => {
    h.server.control.force('POST', 'bank-info/edit', { drop: true });
    openScreen();
    fill();
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    await waitFor(() => expect(shownToasts()).toEqual([{ text: '通信エラーが発生しました', length: 'long' }]));
  });

  test('a save without an answer in time shows the network toast, and a second press saves again', async () => {
    jest.replaceProperty(answerDeadline, 'ms', 200);
    h.server.control.force('POST', 'bank-info/edit', HELD_THEN_DROPPED);
    openScreen();
    fill();
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    await waitFor(() => expect(shownToasts()).toEqual([{ text: '通信エラーが発生しました', length: 'long' }]), { timeout: 2000 });
    fireEvent.press(button());
    await waitFor(() => expect(screen.getByTestId('route-BankConfirm')).toBeTruthy());
    expect(bankWrites()).toHaveLength(2);
    await untilDropped(h, 'bank-info/edit');
  });

  test('a second press while a save runs sends nothing more', async () => {
    h.server.control.force('GET', 'bank-info', { delayMs: 200 });
    openScreen();
    fill();
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    fireEvent.press(button());
    await waitFor(() => expect(screen.getByTestId('route-BankConfirm')).toBeTruthy());
    expect(h.requests().filter((r) => r.path === 'bank-info')).toHaveLength(1);
    expect(bankWrites()).toHaveLength(1);
  });

  test('after a change from the confirmation it goes back to that confirmation with the new record', async () => {
    const old = { ...SENT, branchName: '渋谷' };
    const pin = pinHandedOver();
    const view = renderRoutes({
      screens: { BankSetting: BankSettingScreen },
      initial: [
        { name: 'CoinMenu' },
        { name: 'BankConfirm', params: { handOver: pin, coin: 2000, bankInfo: old } },
        { name: 'BankSetting', params: { handOver: pin, coin: 2000, bankInfo: old } },
      ],
      store: h.store as any,
    });
    fireEvent.changeText(screen.getByTestId('branch-name'), '新宿');
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    await waitFor(() => expect(view.stack()).toEqual(['CoinMenu', 'BankConfirm']));
    expect(shownParams(view)).toEqual({ handedOver: '1234', coin: 2000, bankInfo: SENT });
  });
});
