/*
 * Drives the two voice-call verification modals through their rendered output: the tests press or
 * type on elements found by visible text or testID, then check which callback fired. The step1 and
 * step2 helpers build a complete set of props with jest mocks, render the modal inside a test
 * store and return the props. Assertions read the mocks from that returned object, while screen
 * reads the rendered tree. A helper call therefore has to come before the first query of a test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithStore } from '../testing';
import { lightTheme } from '../theme';
import { PhoneCallStep1Modal, type PhoneCallStep1ModalProps } from './PhoneCallStep1Modal';
import { PhoneCallStep2Modal, type PhoneCallStep2ModalProps } from './PhoneCallStep2Modal';

const step1 = (over: Partial<PhoneCallStep1ModalProps> = {}) => {
  // The overrides are spread last, so a value given by the test replaces the default. The mocks
  // are new on each call, which starts their call counts at zero.
  const props: PhoneCallStep1ModalProps = { isVisible: true, onClose: jest.fn(), onPressButton: jest.fn(), errorMessage: '', isLoading: false, ...over };
  renderWithStore(<PhoneCallStep1Modal {...props} />);
  return props;
};

const step2 = (over: Partial<PhoneCallStep2ModalProps> = {}) => {
  const props: PhoneCallStep2ModalProps = {
    isVisible: true,
    onClose: jest.fn(),
    onPressContact: jest.fn(),
    onPressButton: jest.fn(),
    value: '',
    onChangeText: jest.fn(),
    errorMessage: '',
    isLoading: false,
    hidePhoneNumber: '090-XXXX-5678',
    isActive: true,
    ...over,
  };
  renderWithStore(<PhoneCallStep2Modal {...props} />);
  return props;
};

describe('PhoneCallStep1Modal', () => {
  test('the button, the cancel link and a tap outside report to the caller', () => {
    const props = step1();
    expect(screen.getByText('入力いただいた電話番号に自動音声通話を発信します。メモをご準備ください。')).toBeTruthy();
    fireEvent.press(screen.getByText('音声ダイアル認証をはじめる'));
    expect(props.onPressButton).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('キャンセルする'));
    fireEvent.press(screen.getByTestId('phone-call-step1-backdrop'));
    // The cancel link and the backdrop share onClose, so one press on each gives 2.
    expect(props.onClose).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['', false],
    ['音声ダイアルに失敗しました', true],
  ])('error %p: strip shown %p', (errorMessage, shown) => {
    step1({ errorMessage });
    expect(!!screen.queryByTestId('phone-call-step1-error')).toBe(shown);
    if (shown) expect(screen.getByText(errorMessage)).toBeTruthy();
  });

  test('busy overlay only while loading; hidden draws nothing', () => {
    step1({ isLoading: true });
    expect(screen.getByTestId('loading-gif')).toBeTruthy();
    screen.unmount();
    step1({ isVisible: false });
    // queryByText returns null for a missing element where getByText would throw, so absence can
    // be asserted.
    expect(screen.queryByText('音声ダイアル認証をはじめる')).toBeNull();
  });
});

describe('PhoneCallStep2Modal', () => {
  test('shows the masked number; the code input takes six characters on the number pad', () => {
    const props = step2({ value: '12' });
    // A pattern is needed because the number sits inside a longer sentence; a plain string would
    // have to equal the whole text.
    expect(screen.getByText(/090-XXXX-5678に発信しました。/)).toBeTruthy();
    const input = screen.getByTestId('phone-call-step2-input');
    expect(input.props).toMatchObject({ value: '12', keyboardType: 'number-pad', maxLength: 6 });
    expect(input.props.placeholder).toBeUndefined();
    // The value stays '12' after this event, since the mock does not feed the new text back into
    // the props.
    fireEvent.changeText(input, '123');
    expect(props.onChangeText).toHaveBeenCalledWith('123');
  });

  test('the contact link, the button and a tap outside report to the caller', () => {
    const props = step2();
    fireEvent.press(screen.getByText('認証コードを受信していない方はこちら'));
    expect(props.onPressContact).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('SMS認証を行う'));
    expect(props.onPressButton).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('phone-call-step2-backdrop'));
    // A count of 1 also shows that the earlier presses on the link and the button did not close
    // the modal.
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  test('an inactive button does nothing; an error shows under the input', () => {
    const props = step2({ isActive: false, errorMessage: '認証コードが間違っています。' });
    fireEvent.press(screen.getByText('SMS認証を行う'));
    expect(props.onPressButton).not.toHaveBeenCalled();
    expect(screen.getByText('認証コードが間違っています。')).toBeTruthy();
  });

  test('no error: the input is in its normal state', () => {
    step2({ errorMessage: '' });
    const style = StyleSheet.flatten(screen.getByTestId('phone-call-step2-input').props.style);
    expect(style.borderColor).toBe(lightTheme.colors.gray30);
  });
});
