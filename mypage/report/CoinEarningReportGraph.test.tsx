/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { UPDATE_BUNDLES } from '../../core/slices/bundle';
import { resetClock, setClock } from '../../core/time';
import { HELD_THEN_DROPPED, untilDropped, useDevServer } from '../../core/api/testing/devServerHarness';
import { answerDeadline } from '../../core/deadline';
import { renderWithStore } from '../../ui/testing';
import { CoinEarningReportGraph } from './CoinEarningReportGraph';

// Wednesday 15 May 2024, 08:30 in Tokyo; still Tuesday in UTC, which the tests run in.
const NOW = new Date('2024-05-14T23:30:00Z');
const h = useDevServer({ now: () => NOW });

beforeEach(() => setClock(() => NOW));
afterEach(() => resetClock());

const week = (coins: number[], bestMonthCoin = 100) => ({ status: 200, body: { bestMonthCoin, coins } });
const mondays = () => h.requests().filter((r) => r.path === 'coins/week-reports').map((r) => r.query.mondayDate);
const render = () => renderWithStore(<CoinEarningReportGraph />, { store: h.store });
// The pager lays its pages out once it knows its width.
const layOut = async () => {
  const pager = await screen.findByTestId('report-pager');
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 342, height: 360 } } });
};

test('asks for this week and the nine before it by their Tokyo Mondays, and opens on this week', async () => {
  h.server.control.force('GET', 'coins/week-reports?mondayDate=2024-05-13', week([3, 0, 5.5, 0, 0, 0, 0], 101));
  render();
  await waitFor(() => expect(mondays()).toHaveLength(10));
  expect(mondays()[0]).toBe('2024-05-13');
  expect(mondays().slice(1)).toEqual([
    '2024-03-11', '2024-03-18', '2024-03-25', '2024-04-01', '2024-04-08', '2024-04-15', '2024-04-22', '2024-04-29', '2024-05-06',
  ]);
  await layOut();
  await waitFor(() => expect(screen.getAllByTestId('report-week-sum')).toHaveLength(10));
  const pages = Array.from({ length: 10 }, (_, i) => screen.getByTestId(`report-pager-page-${i}`));
  expect(within(pages[0]).getByText('3/11の週')).toBeTruthy();
  const thisWeek = within(pages[9]);
  expect(thisWeek.getByText('5/13の週')).toBeTruthy();
  expect(thisWeek.getByTestId('report-week-sum')).toHaveTextContent('8.5 コイン');
  expect(thisWeek.getAllByTestId('report-axis-label').map((n) => n.props.children)).toEqual(['200', '134', '67', '0']);
  // Only this week's page carries the message.
  expect(screen.getAllByTestId('report-message')).toHaveLength(1);
  expect(thisWeek.getByTestId('report-message')).toBeTruthy();
});

test('a past week that fails is asked again by the next request, and the list closes up', async () => {
  // The first two asks for 18 March fail; the run still makes nine requests in all.
  h.server.control.force('GET', 'coins/week-reports?mondayDate=2024-03-18', { status: 500, times: 2 });
  render();
  await waitFor(() => expect(mondays()).toHaveLength(10));
  expect(mondays().slice(1)).toEqual([
    '2024-03-11', '2024-03-18', '2024-03-18', '2024-03-18', '2024-03-25', '2024-04-01', '2024-04-08', '2024-04-15', '2024-04-22',
  ]);
  // Seven past weeks arrived (11 March to 22 April), then this week: eight pages, this week last.
  await layOut();
  await waitFor(() => expect(screen.getAllByTestId('report-week-sum')).toHaveLength(8));
  expect(within(screen.getByTestId('report-pager-page-7')).getByText('5/13の週')).toBeTruthy();
  expect(within(screen.getByTestId('report-pager-page-6')).getByText('4/22の週')).toBeTruthy();
});

test('spins while this week loads, then shows the past weeks as spinners until they arrive', async () => {
  h.server.control.force('GET', 'coins/week-reports?mondayDate=2024-03-11', { status: 200, body: { bestMonthCoin: 0, coins: [0, 0, 0, 0, 0, 0, 0] }, delayMs: 400 });
  render();
  expect(screen.getByTestId('report-loading')).toBeTruthy();
  await layOut();
  await waitFor(() => expect(screen.getAllByTestId('report-week-sum')).toHaveLength(1));
  expect(screen.getAllByTestId(/^report-pager-page-/)).toHaveLength(10);
  await waitFor(() => expect(screen.getAllByTestId('report-week-sum')).toHaveLength(10), { timeout: 5000 });
});

test('a failed week ends the spinner with a message', async () => {
  h.server.control.force('GET', 'coins/week-reports?mondayDate=2024-05-13', { drop: true });
  render();
  await waitFor(() => expect(screen.getByTestId('report-failed')).toHaveTextContent('通信エラーが発生しました'));
  expect(screen.queryByTestId('report-loading')).toBeNull();
});

test('a week without an answer in time ends the spinner with the message as a failure would', async () => {
  jest.replaceProperty(answerDeadline, 'ms', 200);
  h.server.control.force('GET', 'coins/week-reports?mondayDate=2024-05-13', HELD_THEN_DROPPED);
  render();
  await waitFor(() => expect(screen.getByTestId('report-failed')).toHaveTextContent('通信エラーが発生しました'), { timeout: 2000 });
  await untilDropped(h, 'coins/week-reports');
});

test('compares today with the same weekday of last week, and follows the bundle list', async () => {
  h.server.control.force('GET', 'coins/week-reports?mondayDate=2024-05-13', week([0, 0, 12, 0, 0, 0, 0]));
  h.server.control.force('GET', 'coins/week-reports?mondayDate=2024-05-06', week([0, 0, 20, 0, 0, 0, 0]));
  h.store.dispatch({
    type: UPDATE_BUNDLES,
    payload: [
      { id: 1, type: 'ENQUETE', status: 'DONE', coin: 5, label: '' },
      { id: 2, type: 'ENQUETE', status: 'READY', coin: 5, label: '' },
    ],
  });
  render();
  await layOut();
  await waitFor(() => expect(screen.getAllByTestId('report-week-sum')).toHaveLength(10), { timeout: 5000 });
  expect(screen.getByTestId('report-message')).toHaveTextContent(/^😌先週と比べて-8コイン↓\s*もう1問答えてみよう！$/);
  act(() => {
    h.store.dispatch({ type: UPDATE_BUNDLES, payload: [{ id: 1, type: 'ENQUETE', status: 'READY', coin: 5, label: '' }] });
  });
  expect(screen.getByTestId('report-message')).toHaveTextContent(/^🤗レポートを見てくれてありがとう！/);
});

test('a tapped bar is selected on every page, and a zero day shows no value', async () => {
  h.server.control.force('GET', 'coins/week-reports?mondayDate=2024-05-13', week([4, 0, 7, 0, 0, 0, 0]));
  render();
  await layOut();
  await waitFor(() => expect(screen.getAllByTestId('report-week-sum')).toHaveLength(10));
  const thisWeek = () => within(screen.getByTestId('report-pager-page-9'));
  expect(thisWeek().getByTestId('report-selected-value')).toHaveTextContent('4');
  fireEvent.press(thisWeek().getByTestId('report-bar-2'));
  expect(thisWeek().getByTestId('report-selected-value')).toHaveTextContent('7');
  const selected = screen.getAllByTestId('report-bar-2').map((n) => n.props.accessibilityState?.selected);
  expect(selected).toEqual(Array(10).fill(true));
  fireEvent.press(thisWeek().getByTestId('report-bar-1'));
  expect(thisWeek().queryByTestId('report-selected-value')).toBeNull();
});
