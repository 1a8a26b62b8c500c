// Every PIN field of the app, one table: a field keeps what is typed, and takes a PIN of four ASCII
// letters or digits, which the number pad does not stop a paste or a browser's keys from holding.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { useDevServer } from '../../core/api/testing/devServerHarness';
import { Step2 } from '../../mypage/phone/Step2';
import { resetFakeAds, setFakeAdBehaviour } from '../../platform/ads';
import { AuthStep3Screen } from '../../shell/signin/AuthStep3Screen';
import { AppButton } from '../../ui/kit';
import { renderWithStore } from '../../ui/testing';
import { ChangePinCodeStep3Screen } from '../changePin';
import { changePinHandedOver, renderRoutes } from '../testing';
import { PinGate } from './PinGate';

const h = useDevServer();
beforeEach(() => setFakeAdBehaviour('fail'));
afterEach(() => resetFakeAds());

const pinChecks = () => h.requests().filter((r) => r.path === 'customers/pin-code/verify').map((r) => JSON.parse(r.rawBody).pinCode);
const adWaitOver = () => waitFor(() => expect(screen.queryByTestId('rectangle-banner')).toBeNull());

function PhonePinStep() {
  const [pinCode, setPinCode] = useState('');
  return <Step2 setShowingContentName={jest.fn()} pinCode={pinCode} setPinCode={setPinCode} onPressChangePinCode={jest.fn()} />;
}

/** Each field: how it is shown, its input, and whether it took the PIN typed. */
const FIELDS = [
  {
    field: 'the PIN entry of the coin exchange',
    input: 'pin-code-input',
    show: async () => {
      renderRoutes({
        screens: { GiftGuidance: () => <PinGate onVerified={jest.fn()}>{(open) => <AppButton onPress={open}>次へ</AppButton>}</PinGate> },
        initial: [{ name: 'GiftGuidance' }],
        store: h.store as any,
      });
      fireEvent.press(screen.getByText('次へ'));
    },
    // The entry checks as soon as it holds a PIN, and empties itself after the check.
    emptiedByCheck: true,
    took: async (typed: string) => {
      await act(() => new Promise((r) => setTimeout(r, 200)));
      return pinChecks().includes(typed);
    },
  },
  {
    field: 'the PIN step of the sign-in',
    input: 'pin-code-input',
    show: async () => {
      renderWithStore(<AuthStep3Screen />, { store: h.store });
    },
    took: async () => screen.getByTestId('auth-step3-next').props.accessibilityState?.disabled !== true,
  },
  {
    field: 'the new PIN step of the PIN change',
    input: 'new-pin-code-input',
    show: async () => {
      const handOver = changePinHandedOver('Coin', { phoneNumber: '09012345678', smsAuthCode: '123456' });
      renderRoutes({ screens: { ChangePinCodeStep3: ChangePinCodeStep3Screen }, initial: [{ name: 'CoinMenu' }, { name: 'ChangePinCodeStep3', params: { whichFrom: 'Coin', handOver } }], store: h.store as any });
      await adWaitOver();
    },
    took: async () => screen.getByTestId('set-pin-button').props.accessibilityState?.disabled !== true,
  },
  {
    field: 'the PIN step of the phone number change',
    input: 'phone-pin-input',
    show: async () => {
      renderWithStore(<PhonePinStep />, { store: h.store });
    },
    took: async () => screen.getByTestId('phone-pin-next').props.accessibilityState?.disabled !== true,
  },
];

const TYPED = [
  ['ab12', true],
  ['AB12', true],
  ['1234', true],
  ['ab1', false],
  ['ａｂ12', false],
  ['ab1!', false],
] as const;

describe.each(FIELDS)('$field', ({ input, show, took, emptiedByCheck = false }) => {
  test.each(TYPED)('"%s" is kept, and taken: %p', async (typed, taken) => {
    await show();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(input), typed);
    });
    if (!(taken && emptiedByCheck)) expect(screen.getByTestId(input).props.value).toBe(typed);
    await expect(took(typed)).resolves.toBe(taken);
  });
});
