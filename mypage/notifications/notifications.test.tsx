/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { HELD_THEN_DROPPED, untilDropped, useDevServer } from '../../core/api/testing/devServerHarness';
import { answerDeadline } from '../../core/deadline';
import { UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS } from '../../core/slices/notification';
import type { CustomerNotification } from '../../core/types';
import { renderWithStore } from '../../ui/testing';
import { renderInStack } from '../testing';
import { NotificationsScreen } from './NotificationsScreen';
import { UnreadNotifications } from './UnreadNotifications';

const h = useDevServer();

const pages = () => h.requests().filter((r) => r.path === 'notifications').map((r) => r.query.pageNumber);
const readMarks = () => h.requests().filter((r) => r.method === 'PUT').map((r) => r.path);
const rows = () => screen.queryAllByTestId('notification-item');
// The list draws only the rows near the view; its data is every entry loaded.
const entries = () => screen.getByTestId('notifications-list').props.data;
const dragEnd = () => fireEvent(screen.getByTestId('notifications-list'), 'scrollEndDrag', { nativeEvent: {} });

describe('the full list', () => {
  test('reads page after page on each drag, and keeps asking after the last one', async () => {
    renderInStack(NotificationsScreen, { store: h.store, route: 'Notifications' });
    expect(screen.getByText('お知らせはありません')).toBeTruthy();
    expect(screen.getByTestId('loading-gif')).toBeTruthy();
    await waitFor(() => expect(entries()).toHaveLength(10));
    expect(screen.queryByTestId('loading-gif')).toBeNull();
    expect(screen.queryByText('お知らせはありません')).toBeNull();
    dragEnd();
    await waitFor(() => expect(entries()).toHaveLength(20));
    dragEnd();
    await waitFor(() => expect(entries()).toHaveLength(25));
    dragEnd();
    await waitFor(() => expect(pages()).toEqual(['1', '2', '3', '4']));
    await waitFor(() => expect(screen.queryByTestId('loading-gif')).toBeNull());
    dragEnd();
    await waitFor(() => expect(pages()).toEqual(['1', '2', '3', '4', '4']));
    expect(entries()).toHaveLength(25);
  });

  test('a page of 2,000 notices is taken whole and drawn only near the top', async () => {
    const item = (i: number) => ({ notificationId: i + 1, title: `お知らせ ${i + 1}`, body: 'b', notifyDateTime: '2024-05-13T01:02:00Z', alreadyRead: true });
    h.server.control.force('GET', 'notifications?pageNumber=1', { status: 200, body: { items: Array.from({ length: 2000 }, (_, i) => item(i)) } });
    renderInStack(NotificationsScreen, { store: h.store, route: 'Notifications' });
    await waitFor(() => expect(entries()).toHaveLength(2000));
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().length).toBeLessThan(50);
  });

  test('a drag while a page loads asks for nothing', async () => {
    renderInStack(NotificationsScreen, { store: h.store, route: 'Notifications' });
    await waitFor(() => expect(entries()).toHaveLength(10));
    h.server.control.force('GET', 'notifications?pageNumber=2', { status: 200, body: { items: [] }, delayMs: 300 });
    dragEnd();
    await waitFor(() => expect(screen.getByTestId('loading-gif')).toBeTruthy());
    dragEnd();
    dragEnd();
    await waitFor(() => expect(screen.queryByTestId('loading-gif')).toBeNull());
    expect(pages()).toEqual(['1', '2']);
  });

  test('a page without an answer in time ends the busy overlay, and the next drag asks again', async () => {
    jest.replaceProperty(answerDeadline, 'ms', 200);
    h.server.control.force('GET', 'notifications', HELD_THEN_DROPPED);
    renderInStack(NotificationsScreen, { store: h.store, route: 'Notifications' });
    await waitFor(() => expect(screen.queryByTestId('loading-gif')).toBeNull(), { timeout: 2000 });
    expect(screen.getByText('お知らせはありません')).toBeTruthy();
    dragEnd();
    await waitFor(() => expect(entries()).toHaveLength(10));
    await untilDropped(h, 'notifications');
  });

  test('a failed first page leaves the empty text and ends the busy overlay', async () => {
    h.server.control.force('GET', 'notifications?pageNumber=1', { status: 500 });
    renderInStack(NotificationsScreen, { store: h.store, route: 'Notifications' });
    await waitFor(() => expect(screen.queryByTestId('loading-gif')).toBeNull());
    expect(screen.getByText('お知らせはありません')).toBeTruthy();
  });

  test('opening an unread notice marks it at once and then on the server by its notificationId', async () => {
    const unread: CustomerNotification = { customerNotificationId: 301, title: 'メンテナンスのお知らせ', body: '', notifyDateTime: '2024-05-13T10:00:00+09:00' };
    h.store.dispatch({ type: UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS, payload: [unread] });
    renderInStack(NotificationsScreen, { store: h.store, route: 'Notifications' });
    await waitFor(() => expect(entries()).toHaveLength(10));
    expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(3);
    h.server.control.clearRequests();
    fireEvent.press(within(rows()[0]).getByRole('button'));
    expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(2);
    expect(screen.getByTestId('notification-body')).toHaveTextContent(/次回のメンテナンスは来週を予定しています。/);
    await waitFor(() => expect(h.store.getState().notification.unreadCustomerNotifications[0].alreadyRead).toBe(true));
    expect(readMarks()).toEqual(['customer-notifications/301/read']);
    // Closing and opening again sends nothing more.
    fireEvent.press(within(rows()[0]).getByRole('button'));
    fireEvent.press(within(rows()[0]).getByRole('button'));
    fireEvent.press(within(rows()[3]).getByRole('button'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(readMarks()).toEqual(['customer-notifications/301/read']);
  });

  test('a failed mark keeps the row read in its list and the stored notice unread', async () => {
    const unread: CustomerNotification = { customerNotificationId: 302, title: 'お知らせ 2', body: '', notifyDateTime: '2024-05-13T10:00:00+09:00' };
    h.store.dispatch({ type: UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS, payload: [unread] });
    h.server.control.force('PUT', 'customer-notifications/302/read', { status: 500 });
    renderInStack(NotificationsScreen, { store: h.store, route: 'Notifications' });
    await waitFor(() => expect(entries()).toHaveLength(10));
    fireEvent.press(within(rows()[1]).getByRole('button'));
    await waitFor(() => expect(readMarks()).toEqual(['customer-notifications/302/read']));
    expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(2);
    expect(h.store.getState().notification.unreadCustomerNotifications[0].alreadyRead).toBeUndefined();
  });

  test('a link shows only when the notice has a safe address, and opens it in the browser', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const item = (notificationId: number, linkUrl?: string) => ({
      notificationId, title: `t${notificationId}`, body: 'b', notifyDateTime: '2024-05-13T01:02:00Z', alreadyRead: true, ...(linkUrl === undefined ? {} : { linkUrl }),
    });
    h.server.control.force('GET', 'notifications?pageNumber=1', {
      status: 200,
      body: { items: [item(1, 'https://vimora.example/news/1'), item(2, ''), item(3), item(4, 'http://evil.example/x'), item(5, 'javascript:alert(1)')] },
    });
    renderInStack(NotificationsScreen, { store: h.store, route: 'Notifications' });
    await waitFor(() => expect(rows()).toHaveLength(5));
    rows().forEach((r) => fireEvent.press(within(r).getByRole('button')));
    expect(screen.getAllByTestId('notification-link')).toHaveLength(1);
    expect(within(rows()[0]).getByText('2024/5/13 10:02')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-link'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://vimora.example/news/1'));
  });

  test('a closed title is one line with an ellipsis, an open one is whole', async () => {
    renderInStack(NotificationsScreen, { store: h.store, route: 'Notifications' });
    await waitFor(() => expect(entries()).toHaveLength(10));
    const title = () => within(rows()[4]).getByText('お知らせ 5');
    expect(title().props.numberOfLines).toBe(1);
    fireEvent.press(within(rows()[4]).getByRole('button'));
    expect(title().props.numberOfLines).toBeUndefined();
  });

  test('coming back into focus reads page 1 again and starts over from it', async () => {
    const { navigation } = renderInStack(NotificationsScreen, { store: h.store, route: 'Notifications' });
    await waitFor(() => expect(entries()).toHaveLength(10));
    dragEnd();
    await waitFor(() => expect(entries()).toHaveLength(20));
    act(() => navigation.navigate('MyPage'));
    act(() => navigation.goBack());
    await waitFor(() => expect(pages()).toEqual(['1', '2', '1']));
    await waitFor(() => expect(entries()).toHaveLength(10));
    await waitFor(() => expect(screen.queryByTestId('loading-gif')).toBeNull());
    dragEnd();
    await waitFor(() => expect(pages()).toEqual(['1', '2', '1', '2']));
  });

  test('an empty page 1 on return keeps the list and its page', async () => {
    const { navigation } = renderInStack(NotificationsScreen, { store: h.store, route: 'Notifications' });
    await waitFor(() => expect(entries()).toHaveLength(10));
    dragEnd();
    await waitFor(() => expect(entries()).toHaveLength(20));
    await waitFor(() => expect(screen.queryByTestId('loading-gif')).toBeNull());
    h.server.control.force('GET', 'notifications?pageNumber=1', { status: 200, body: { items: [] } });
    act(() => navigation.navigate('MyPage'));
    act(() => navigation.goBack());
    await waitFor(() => expect(pages()).toEqual(['1', '2', '1']));
    await waitFor(() => expect(screen.queryByTestId('loading-gif')).toBeNull());
    expect(entries()).toHaveLength(20);
    dragEnd();
    await waitFor(() => expect(pages()).toEqual(['1', '2', '1', '3']));
  });
});

describe('the unread list on my page', () => {
  const notice = (id: number, alreadyRead?: boolean): CustomerNotification => ({
    customerNotificationId: id, title: `未読 ${id}`, body: `本文 ${id}`, notifyDateTime: '2024-05-13T10:00:00+09:00', ...(alreadyRead === undefined ? {} : { alreadyRead }),
  });

  test('an empty list says so', () => {
    renderWithStore(<UnreadNotifications unreadCustomerNotifications={[]} />, { store: h.store });
    expect(screen.getByText('未読のお知らせはありません。')).toBeTruthy();
  });

  test('keeps the copy it was first given, and marks a notice by its customerNotificationId', async () => {
    const list = [notice(301), notice(302)];
    h.store.dispatch({ type: UPDATE_UNREAD_CUSTOMER_NOTIFICATIONS, payload: list });
    const { rerender } = renderWithStore(<UnreadNotifications unreadCustomerNotifications={list} />, { store: h.store });
    rerender(<UnreadNotifications unreadCustomerNotifications={[notice(309)]} />);
    expect(rows()).toHaveLength(2);
    fireEvent.press(within(rows()[1]).getByRole('button'));
    expect(screen.getAllByTestId('notification-unread-dot')).toHaveLength(1);
    // The unread list never shows a link.
    expect(screen.queryByTestId('notification-link')).toBeNull();
    await waitFor(() => expect(h.store.getState().notification.unreadCustomerNotifications.map((n) => n.alreadyRead)).toEqual([undefined, true]));
    expect(readMarks()).toEqual(['customer-notifications/302/read']);
  });
});
