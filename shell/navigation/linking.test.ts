import type { NavigationState, PartialState } from '@react-navigation/native';
import { getPathFromState, getStateFromPath, linkingConfig } from './linking';

type State = PartialState<NavigationState>;
const options = linkingConfig as Parameters<typeof getPathFromState>[1];
const root = (routes: State['routes']): State => ({ index: routes.length - 1, routes });

/** The focused route at each level, from the root down, with its parameters. */
function focusedChain(state: State | undefined): { name: string; params?: object }[] {
  const out: { name: string; params?: object }[] = [];
  let s = state;
  while (s) {
    const r = s.routes[s.index ?? s.routes.length - 1];
    out.push(r.params ? { name: r.name, params: r.params as object } : { name: r.name });
    s = r.state as State | undefined;
  }
  return out;
}

describe('addresses carry route names only', () => {
  test.each([
    ['the phone number of the code step', root([{ name: 'Welcome' }, { name: 'AuthStep2', params: { phoneNumber: '09012345678', hasLoggedIn: true } }]), '/signin/code?hasLoggedIn=true'],
    ['the page of a web view', root([{ name: 'AuthWebView', params: { uri: 'http://localhost/site/contact', title: 'お問い合わせ' } }]), '/signin/page'],
    [
      'the PIN of the bank transfer',
      root([{ name: 'MainNavigation', state: root([{ name: 'Home' }, { name: 'ModalCoin', state: root([{ name: 'CoinMenu' }, { name: 'BankExchange', params: { pinCode: '1234' } }]) }]) }]),
      '/coin/bank/amount',
    ],
    [
      'the code of the PIN change',
      root([{ name: 'MainNavigation', state: root([{ name: 'ModalMyPage', state: root([{ name: 'ChangePinCodeStep3', params: { whichFrom: 'MyPage', phoneNumber: '09012345678', smsAuthCode: '123456' } }]) }]) }]),
      '/mypage/pin/3',
    ],
  ])('%s stays out of the address bar', (_label, state, path) => {
    expect(getPathFromState(state as never, options)).toBe(path);
  });
});

describe('an address opens only what it can open without the screens before it', () => {
  test.each([
    ['/', [{ name: 'Welcome' }]],
    ['/signin?hasLoggedIn=true', [{ name: 'AuthStep1', params: { hasLoggedIn: true } }]],
    // The code step needs the number typed in step 1: a reload goes back there.
    ['/signin/code?hasLoggedIn=true&phoneNumber=09011112222', [{ name: 'AuthStep1', params: { hasLoggedIn: true } }]],
    ['/signin/pin', [{ name: 'AuthStep3' }]],
    ['/home', [{ name: 'MainNavigation' }, { name: 'Home' }]],
    ['/coin', [{ name: 'MainNavigation' }, { name: 'ModalCoin' }, { name: 'CoinMenu' }]],
    // A PIN or a page address in the query is not taken; the route falls back to its stack's first one.
    ['/coin/bank/amount?pinCode=1234', [{ name: 'MainNavigation' }, { name: 'ModalCoin' }, { name: 'CoinMenu' }]],
    ['/mypage/page?uri=https%3A%2F%2Fevil.example%2F&title=x', [{ name: 'MainNavigation' }, { name: 'ModalMyPage' }, { name: 'MyPage' }]],
    ['/bundles/mission?uri=javascript:alert(1)', [{ name: 'MainNavigation' }, { name: 'ModalBundle' }, { name: 'Bundle' }]],
    ['/home?token=abc', [{ name: 'MainNavigation' }, { name: 'Home' }]],
  ])('%s', (path, chain) => {
    expect(focusedChain(getStateFromPath(path, options) as State)).toEqual(chain);
  });

  test('a page address alone opens nothing', () => {
    expect(getStateFromPath('/signin/page?uri=https%3A%2F%2Fevil.example%2F', options)).toBeUndefined();
  });

  test('the survey screen stays under a reloaded modal stack', () => {
    const main = (getStateFromPath('/coin', options) as State).routes[0].state as State;
    expect(main.routes.map((r) => r.name)).toEqual(['Home', 'ModalCoin']);
  });
});
