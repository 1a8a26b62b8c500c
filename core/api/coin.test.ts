/** @jest-environment node */
import {
  fetchBankInfo,
  fetchCoin,
  fetchCoinsHistory,
  fetchCoinsWeekReport,
  fetchExchangeHistories,
  fetchExpireDateTime,
  fetchTivus,
  postBankRequest,
  postGiftRequest,
  registerBankInfo,
  updateBankInfo,
  type BankInfo,
} from './coin';
import { describeFamily, errorText, useDevServer, type ActionRow } from './testing/devServerHarness';

const h = useDevServer();

const bankInfo: BankInfo = {
  bankName: 'みずほ',
  branchName: '渋谷',
  accountType: 'ordinarySavings',
  accountNumber: '7654321',
  lastName: 'ヤマダ',
  firstName: 'タロウ',
  mailAddress: 'taro@example.com',
};
const PIN = '1234';
const rich = (h: { server: { control: { state: { coin: number } } } }) => {
  h.server.control.state.coin = 10000;
};

const rows: ActionRow[] = [
  {
    name: 'fetchCoin',
    setup: (h) => {
      h.server.control.state.coin = 1234.5;
    },
    call: () => fetchCoin(),
    method: 'GET',
    path: () => 'coins/current',
    check: (s, r) => {
      expect(s.coin.coin).toBe(1234);
      expect(r.data.coin).toBe(1234.5);
    },
  },
  { name: 'fetchExpireDateTime', call: () => fetchExpireDateTime(), method: 'GET', path: () => 'coins/expiration' },
  {
    name: 'fetchExchangeHistories, page 1 by default',
    call: () => fetchExchangeHistories(),
    method: 'GET',
    path: () => 'v2/exchange-histories',
    query: { pageNumber: '1' },
    check: (_s, r) => expect(r.data.items.length).toBeGreaterThan(0),
  },
  {
    name: 'fetchExchangeHistories, page 3',
    call: () => fetchExchangeHistories(3),
    method: 'GET',
    path: () => 'v2/exchange-histories',
    query: { pageNumber: '3' },
  },
  {
    name: 'fetchTivus',
    call: () => fetchTivus(),
    method: 'GET',
    path: () => 'tivus',
    query: { pageNumber: '1' },
    check: (_s, r) => expect(r.data.items[0]).toHaveProperty('tivuId'),
  },
  {
    name: 'postGiftRequest, a gift card',
    setup: rich,
    call: () => postGiftRequest('AMAZON', PIN, 500, 7),
    method: 'POST',
    path: () => 'coin-gift-requests',
    body: () => ({ giftType: 'AMAZON', authenticationCode: PIN, coin: 500 }),
  },
  {
    name: 'postGiftRequest, a catalogue item',
    setup: rich,
    call: () => postGiftRequest('TIVU', PIN, 500, 1),
    method: 'POST',
    path: () => 'coin-gift-requests',
    body: () => ({ giftType: 'TIVU', authenticationCode: PIN, coin: 500, tivuId: 1 }),
  },
  {
    name: 'postBankRequest',
    setup: rich,
    call: () => postBankRequest(bankInfo, PIN, 3000),
    method: 'POST',
    path: () => 'coin-bank-requests',
    body: () => ({ ...bankInfo, authenticationCode: PIN, coin: 3000, transferFee: 200 }),
  },
  {
    name: 'fetchCoinsHistory',
    call: () => fetchCoinsHistory(2),
    method: 'GET',
    path: () => 'coin-histories/by-date',
    query: { pageNumber: '2' },
  },
  {
    name: 'fetchCoinsWeekReport',
    call: () => fetchCoinsWeekReport('2024-03-04'),
    method: 'GET',
    path: () => 'coins/week-reports',
    query: { mondayDate: '2024-03-04' },
    check: (_s, r) => expect(r.data.coins).toHaveLength(7),
  },
  {
    name: 'fetchBankInfo',
    setup: (h) => {
      h.server.control.state.bankInfo = { ...bankInfo };
    },
    call: () => fetchBankInfo(),
    method: 'GET',
    path: () => 'bank-info',
    check: (_s, r) => expect(r.data).toEqual(bankInfo),
  },
  {
    name: 'registerBankInfo',
    setup: (h) => {
      h.server.control.state.bankInfo = null;
    },
    call: () => registerBankInfo(bankInfo),
    method: 'POST',
    path: () => 'bank-info/new',
    body: () => bankInfo,
  },
  {
    name: 'updateBankInfo',
    setup: (h) => {
      h.server.control.state.bankInfo = { ...bankInfo, branchName: '新宿' };
    },
    call: () => updateBankInfo(bankInfo),
    method: 'POST',
    path: () => 'bank-info/edit',
    body: () => bankInfo,
  },
];

describeFamily(h, 'coin actions against the devserver', rows);

describe('deviations of the coin family', () => {
  test('no registered account: the answer is resolved and not logged', async () => {
    h.server.control.state.bankInfo = null;
    const result: any = await h.store.dispatch(fetchBankInfo());
    expect(result.status).toBe(400);
    expect(result.data.errorCode).toBe('fetchBankInfo.noBankInfo');
    expect(h.errors).not.toHaveBeenCalled();
  });

  test('the bank request sends the caller record unchanged, extra fields included', async () => {
    rich(h);
    const withExtra = { ...bankInfo, note: 'kept' } as BankInfo;
    await h.store.dispatch(postBankRequest(withExtra, PIN, 3000));
    expect(JSON.parse(h.last().rawBody)).toEqual({ ...withExtra, authenticationCode: PIN, coin: 3000, transferFee: 200 });
  });

  test.each([
    ['no body', { empty: true }],
    ['a coin that is not a number', { status: 200, body: { coin: 'many' } }],
  ])('fetchCoin answered with %s keeps the balance', async (_name, forced) => {
    await h.store.dispatch(fetchCoin());
    const before = h.store.getState().coin;
    h.server.control.force('GET', 'coins/current', forced);
    expect(((await h.store.dispatch(fetchCoin())) as any).status).toBe(200);
    expect(h.store.getState().coin).toBe(before);
  });

  test('a rejected PIN or account is logged without the PIN or any bank field', async () => {
    rich(h);
    const wrong = { ...bankInfo, bankName: '存在しない', accountNumber: '1111111', mailAddress: 'who@example.com' };
    const bank: any = await h.store.dispatch(postBankRequest(wrong, '9876', 3000));
    const gift: any = await h.store.dispatch(postGiftRequest('AMAZON', '9876', 500));
    const reg: any = await h.store.dispatch(registerBankInfo(wrong));
    expect([bank.status, gift.status, reg.status]).toEqual([400, 400, 400]);
    expect(gift.data.errorCode).toBe('coinGiftRequest.invalidPinCode');
    expect(h.errors).toHaveBeenCalledTimes(3);
    const logged = errorText(h.errors);
    for (const secret of ['9876', '存在しない', '1111111', 'who@example.com', 'ヤマダ', 'タロウ', '渋谷', h.token.slice(7)]) {
      expect(logged).not.toContain(secret);
    }
  });
});
