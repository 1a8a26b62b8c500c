import { act, fireEvent, screen } from '@testing-library/react-native';
import { clearShownToasts, shownToasts } from '../../platform/toast';
import { renderWithStore } from '../../ui/testing';
import { EnqueteBack, BACK_REFUSED_TOAST } from './EnqueteBack';
import { ProgressBar } from './ProgressBar';
import { BundlesLoadingModal } from './SmallModals';
import { AccountBanned, EnqueteError } from './StatusViews';

describe('EnqueteBack', () => {
  beforeEach(() => clearShownToasts());
  test.each([
    [false, false, 'nothing'],
    [true, false, 'steps back'],
    [false, true, 'explains'],
    [true, true, 'explains'],
  ])('canBack %s, disabled %s: %s', (canBack, disabled, what) => {
    const onPress = jest.fn();
    renderWithStore(<EnqueteBack canBack={canBack} disabled={disabled} onPress={onPress} />);
    if (what === 'nothing') {
      expect(screen.queryByText('前にもどる')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('前にもどる'));
    expect(onPress).toHaveBeenCalledTimes(what === 'steps back' ? 1 : 0);
    expect(shownToasts()).toEqual(what === 'explains' ? [{ text: BACK_REFUSED_TOAST, length: 'long' }] : []);
  });
});

describe('ProgressBar', () => {
  test.each([
    [0, 5, '0%', 'progress-flag'],
    [2, 4, '50%', 'progress-flag'],
    [3, 3, '100%', 'progress-flag-animated'],
    [0, 0, '0%', 'progress-flag'],
  ])('%i of %i fills %s with %s', (current, total, width, flag) => {
    renderWithStore(<ProgressBar current={current} total={total} />);
    expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ width: width as `${number}%` });
    expect(screen.getByTestId(flag)).toBeTruthy();
  });
});

describe('BundlesLoadingModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('offers the cancel link after 8000 ms of waiting, and drops it once the bundles are there', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithStore(<BundlesLoadingModal isVisible isActive={false} onPressButton={onPress} />);
    expect(screen.getByText('今日のアンケートをお届け中')).toBeTruthy();
    expect(screen.getByTestId('bundles-loading-button')).toBeDisabled();
    act(() => jest.advanceTimersByTime(7999));
    expect(screen.queryByText('読み込みをキャンセル')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByText('読み込みをキャンセル'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<BundlesLoadingModal isVisible isActive onPressButton={onPress} />);
    expect(screen.getByText('今日のアンケートお届け完了')).toBeTruthy();
    expect(screen.getByText('アンケートを始めましょう！')).toBeTruthy();
    expect(screen.queryByText('読み込みをキャンセル')).toBeNull();
    expect(screen.getByTestId('bundles-loading-button')).toBeEnabled();
  });

  test('bundles that arrive in time never offer the cancel link', () => {
    const { rerender } = renderWithStore(<BundlesLoadingModal isVisible isActive={false} onPressButton={jest.fn()} />);
    act(() => jest.advanceTimersByTime(3000));
    rerender(<BundlesLoadingModal isVisible isActive onPressButton={jest.fn()} />);
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryByText('読み込みをキャンセル')).toBeNull();
  });
});

describe('EnqueteError', () => {
  test.each([
    [{ code: 'ENQ-POS' as const, status: 500 }, 'エラーコード：ENQ-POS-500'],
    [{ code: 'ENQ-NO-ANS' as const }, 'エラーコード：ENQ-NO-ANS-'],
  ])('shows %j as "%s"', (info, text) => {
    renderWithStore(<EnqueteError isRefeching={false} enqueteErrorInfo={info} onPressButton={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('its button waits while the lists are fetched again', () => {
    const onPress = jest.fn();
    renderWithStore(<EnqueteError isRefeching enqueteErrorInfo={{ code: 'BUN-FET' }} onPressButton={onPress} />);
    expect(screen.getByTestId('enquete-error-button')).toBeDisabled();
  });
});

test('AccountBanned shows its link only with both a text and an address', () => {
  const { rerender } = renderWithStore(<AccountBanned title="t" text="x" linkText="利用規約はこちら" />);
  expect(screen.queryByText('利用規約はこちら')).toBeNull();
  rerender(<AccountBanned title="t" text="x" linkText="利用規約はこちら" linkUrl="https://example.com/terms" />);
  expect(screen.getByText('利用規約はこちら')).toBeTruthy();
});
