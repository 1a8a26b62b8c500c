import { act, render, screen } from '@testing-library/react-native';
import { clearShownToasts, showToast, shownToasts, ToastHost } from './toast';

beforeEach(() => clearShownToasts());

test('a toast asked for before the host is up shows once the host is; later ones show at once', async () => {
  showToast('通信に失敗しました', 'long');
  expect(shownToasts()).toEqual([{ text: '通信に失敗しました', length: 'long' }]);
  const view = render(<ToastHost />);
  expect(await screen.findByText('通信に失敗しました')).toBeTruthy();

  act(() => showToast('保存しました'));
  expect(screen.getByText('保存しました')).toBeTruthy();
  view.unmount();
});

test('forgotten toasts are not shown by a host mounted later', async () => {
  showToast('古いお知らせ');
  clearShownToasts();
  render(<ToastHost />);
  act(() => showToast('新しいお知らせ'));
  expect(await screen.findByText('新しいお知らせ')).toBeTruthy();
  expect(screen.queryByText('古いお知らせ')).toBeNull();
});

test('with no toast asked for, the host brings the library in a moment after its mount', async () => {
  jest.useFakeTimers();
  try {
    render(<ToastHost />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    act(() => showToast('すぐに出ます'));
    expect(screen.getByText('すぐに出ます')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
