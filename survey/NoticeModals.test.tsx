import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { PushNotification } from '../core/api/card';
import { renderWithStore } from '../ui/testing';
import { NoticeModal } from './NoticeModals';

const notice = (more: Partial<PushNotification>): PushNotification => ({
  pushNotificationId: 1,
  notificationType: 'PUSH',
  title: 'お知らせ',
  body: '本文',
  ...more,
});

// The test build talks to the devserver at http://localhost:8090/.
test.each([
  ['https', 'https://vimora.example/news/1', 'キャンペーンを見る', 'キャンペーンを見る'],
  ['https without its text', 'https://vimora.example/news/1', '', 'お知らせの詳細を見る'],
  ['the devserver', 'http://localhost:8090/site/news/1', undefined, 'お知らせの詳細を見る'],
  // Addresses the app will not open draw no link, which would do nothing when tapped.
  ['plain http', 'http://vimora.example/news/1', 'キャンペーンを見る', null],
  ['another server on this machine', 'http://127.0.0.1:8090/site/news/1', undefined, null],
  ['a script', 'javascript:alert(1)', 'キャンペーンを見る', null],
  ['an empty address', '', 'キャンペーンを見る', null],
  ['no address', undefined, 'キャンペーンを見る', null],
])('a notice with %s (%p, text %p) shows the link %p', (_name, linkUrl, linkText, shown) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderWithStore(<NoticeModal isVisible notification={notice({ linkUrl, linkText })} onPressButton={jest.fn()} />);
  expect(screen.getByText('確認しました')).toBeTruthy();
  const link = screen.queryByTestId('notice-modal-link');
  if (shown === null) {
    expect(link).toBeNull();
    expect(screen.queryByText('キャンペーンを見る')).toBeNull();
    return;
  }
  expect(screen.getByText(shown)).toBeTruthy();
  fireEvent.press(link!);
  expect(open).toHaveBeenCalledWith(linkUrl);
});
