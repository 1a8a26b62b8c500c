/*
 * Drives `TutorialMain` on a real store with a faked clock and checks three things: which hint is
 * drawn, what step the store holds and which handlers were called. The handlers only record, so
 * the tests play the parent and move to another question or card by rerendering on the same store.
 * Short waits decide much here: 700 ms gives the question card time to catch up with its question,
 * while 3000 ms is the pace of the hints.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeTestStore, renderWithStore, type TestStore } from '../../../ui/testing';
import type { TutorialMainInput } from '../../contracts';
import { opts, tutorialBundle, tutorialEnquete } from '../testing/records';
import { TutorialEndModal } from './TutorialEndModal';
import { TutorialMain } from './TutorialMain';

jest.mock('../../../platform/animation', () => ({ useNativeAnimation: false }));
jest.mock('../../../core/log', () => ({ ...jest.requireActual('../../../core/log'), logAnalytics: jest.fn(async () => undefined) }));
const { logAnalytics } = jest.requireMock('../../../core/log') as { logAnalytics: jest.Mock };

type Which = 'YEAR' | 'MONTH' | 'BIRTHPLACE' | 'OTHER';

/**
 * `calls` is created once per mount and shared by the handlers of later renders, so it keeps the
 * order of events across questions. `over` is spread last and can replace the question or the
 * answering flag.
 */
function mount(type: string, which: Which = 'YEAR', store: TestStore = makeTestStore()) {
  const calls: unknown[][] = [];
  const input = (t: string, w: Which, over: Partial<TutorialMainInput> = {}): TutorialMainInput => ({
    type: t,
    isAnswering: false,
    bundle: tutorialBundle,
    currentEnquete: tutorialEnquete(w),
    endBundleInfo: { isVisible: t === 'END_BUNDLE', answerNum: 5 },
    onPressStartBundle: () => void calls.push(['start']),
    onPressAnswer: (id) => void calls.push(['answer', id]),
    onPressEndBundle: () => void calls.push(['end']),
    ...over,
  });
  const utils = renderWithStore(<TutorialMain {...input(type, which)} />, { store });
  // Reads the store at the time of the call; call it again after each action, as an earlier result
  // does not change.
  const steps = () => {
    const s = store.getState().enqueteAnimation;
    return { start: s.tutorialStartBundle, year: s.tutorialYear, month: s.tutorialMonth, birthplace: s.tutorialBirthplace };
  };
  // `show` keeps the store, and with it the steps left by the view before, which the tests about
  // coming back depend on.
  return { ...utils, store, calls, steps, show: (t: string, w: Which, over?: Partial<TutorialMainInput>) => utils.rerender(<TutorialMain {...input(t, w, over)} />) };
}

/**
 * `act` is needed because the timers dispatch to the store, and React must have redrawn before the
 * next query.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const hint = (id: string) => !!screen.queryByTestId(id);

beforeEach(() => {
  jest.useFakeTimers();
  logAnalytics.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('start card', () => {
  it('greets; a tap on the card only hides the greeting; 3000 ms later the tap hint; then a tap starts the bundle', () => {
    const { calls, steps } = mount('START_BUNDLE');
    expect(logAnalytics).toHaveBeenCalledWith('tutorial_begin');
    expect(steps().start).toBe('first');
    expect(hint('hint-hello')).toBe(true);
    // The start card is drawn disabled, so a press on its text ends up at the surrounding tutorial
    // area.
    fireEvent.press(screen.getByText('【はじめてのアンケート】についてお聞きします。'));
    expect(calls).toEqual([]);
    expect(hint('hint-hello')).toBe(false);
    // Checks the edge of the pause: nothing at 2999 ms, the tap hint at 3000.
    wait(2999);
    expect(hint('hint-tap')).toBe(false);
    wait(1);
    expect(hint('hint-tap')).toBe(true);
    fireEvent.press(screen.getByTestId('tutorial-area'));
    expect(calls).toEqual([['start']]);
  });

  // The first tap turns "first" into "hide". The area starts the bundle at whatever step is not
  // "first", so a tap after 1000 ms already counts.
  it('a second tap within the pause starts the bundle without the tap hint ever showing', () => {
    const { calls } = mount('START_BUNDLE');
    fireEvent.press(screen.getByTestId('tutorial-area'));
    wait(1000);
    fireEvent.press(screen.getByTestId('tutorial-area'));
    expect(calls).toEqual([['start']]);
  });

  // The tap leaves the stored step at "hide". Mounting the start view again must log once more and
  // put the step back to "first".
  it('coming back to the start card logs the beginning again and greets again', () => {
    const { show, steps } = mount('START_BUNDLE');
    fireEvent.press(screen.getByTestId('tutorial-area'));
    show('OPTIONS', 'YEAR');
    show('START_BUNDLE', 'YEAR');
    expect(logAnalytics).toHaveBeenCalledTimes(2);
    expect(steps().start).toBe('first');
  });
});

describe('birth year and month', () => {
  // `as const` keeps the strings as literal types, so `which` fits `Which` and `field` can index
  // the result of `steps()`.
  it.each([
    ['YEAR', 'hint-back', 'year', '1991年〜2000年', '2001-2'],
    ['MONTH', 'hint-progress', 'month', '4月〜6月', '2002-2'],
  ] as const)('%s: options held back behind the opening hint; the first tap enables them; the swipe hint alternates every 3000 ms', (which, opening, field, option, id) => {
    const { calls, steps } = mount('OPTIONS', which);
    act(() => jest.advanceTimersByTime(700));
    expect(steps()[field]).toBe('first');
    expect(hint(opening)).toBe(true);
    // The option is disabled during the opening hint, so the press passes to the area around it:
    // the hint closes and no answer is recorded.
    fireEvent.press(screen.getByText(option));
    expect(calls).toEqual([]);
    expect(steps()[field]).toBe('hide');
    // Counted from the tap, the swipe hint shows at 3000 ms, is gone at 6000 and is back at 9000.
    wait(3000);
    expect(hint('hint-slide')).toBe(true);
    wait(3000);
    expect(hint('hint-slide')).toBe(false);
    wait(3000);
    expect(hint('hint-slide')).toBe(true);
    // The options work again while the swipe hint is visible, since only the step "first" holds
    // them back.
    fireEvent.press(screen.getByText(option));
    expect(calls).toEqual([['answer', id]]);
  });

  it('scrolling the options down hides the swipe hint at once and stops the alternation', () => {
    const { store } = mount('OPTIONS', 'YEAR');
    fireEvent.press(screen.getByTestId('tutorial-area'));
    wait(3000);
    expect(hint('hint-slide')).toBe(true);
    // An offset of 40 in content of 900 within a window of 300 is a real scroll down, not a bounce
    // at an edge.
    fireEvent.scroll(screen.getByTestId('answer-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 40 }, contentSize: { width: 1, height: 900 }, layoutMeasurement: { width: 1, height: 300 } } });
    expect(store.getState().enqueteAnimation.smallTextSize).toBe(true);
    expect(hint('hint-slide')).toBe(false);
    // Three full periods: had the alternation gone on, the hint would have been due again.
    wait(9000);
    expect(hint('hint-slide')).toBe(false);
  });

  // The timer set by the tap is not cancelled when the question changes, so the year's step still
  // becomes "second" while the month is on screen. This does no harm on return because the year
  // view sets "first" again when it mounts.
  it('an answer within 3000 ms of the tap: the step still turns "second"; coming back shows the opening hint again', () => {
    const { show, steps } = mount('OPTIONS', 'YEAR');
    fireEvent.press(screen.getByTestId('tutorial-area'));
    show('OPTIONS', 'MONTH');
    wait(3000);
    expect(steps().year).toBe('second');
    show('OPTIONS', 'YEAR');
    expect(steps().year).toBe('first');
  });

  it('a quick second tap after the year leaves the month question\'s opening hint for it to show', () => {
    const { calls, show, steps } = mount('OPTIONS', 'YEAR');
    act(() => jest.advanceTimersByTime(700));
    fireEvent.press(screen.getByTestId('tutorial-area'));
    // Option test ids count from 0 and the server ids from 1, so `option-2` is answered as 2001-3.
    fireEvent.press(screen.getByTestId('option-2'));
    show('OPTIONS', 'MONTH');
    // After 100 ms the card still shows the year, so the next press must do nothing: neither
    // answer the month nor close its hint unseen. After 250 ms more the card has caught up, and
    // the same press closes the hint.
    wait(100);
    // The month's options are held back behind its hint: on a phone the tap goes on to the area.
    fireEvent.press(screen.getByTestId('option-3'));
    wait(250);
    expect(steps().month).toBe('first');
    expect(hint('hint-progress')).toBe(true);
    expect(calls).toEqual([['answer', '2001-3']]);
    fireEvent.press(screen.getByTestId('option-3'));
    expect(steps().month).toBe('hide');
  });

  it('options stay disabled while the flow is answering', () => {
    const { calls, show } = mount('OPTIONS', 'BIRTHPLACE');
    show('OPTIONS', 'BIRTHPLACE', { isAnswering: true });
    // Waits for the card first, so that `isAnswering` is the only thing left that can block the
    // press.
    act(() => jest.advanceTimersByTime(700));
    fireEvent.press(screen.getByText('東京都'));
    expect(calls).toEqual([]);
  });
});

describe('birthplace and other questions', () => {
  it('birthplace: no opening hint, options work at once, the swipe hint comes after 3000 ms', () => {
    const { calls, steps } = mount('OPTIONS', 'BIRTHPLACE');
    act(() => jest.advanceTimersByTime(700));
    expect(steps().birthplace).toBe('hide');
    fireEvent.press(screen.getByText('東京都'));
    expect(calls).toEqual([['answer', '2003-2']]);
    // 700 and 2300 make 3000 ms since the mount. With no opening hint to close, the alternation
    // needs no tap to begin.
    wait(2300);
    expect(hint('hint-slide')).toBe(true);
  });

  // The birthplace options have no opening hint to hold them back, so here the card alone protects
  // against a hasty second tap. The press at 100 ms is dropped and not queued: the one at 350 ms
  // adds a single answer.
  it('a quick second tap after the month waits until the card shows the birthplace question', () => {
    const { calls, show } = mount('OPTIONS', 'MONTH');
    act(() => jest.advanceTimersByTime(700));
    fireEvent.press(screen.getByTestId('tutorial-area'));
    fireEvent.press(screen.getByText('4月〜6月'));
    show('OPTIONS', 'BIRTHPLACE');
    wait(100);
    fireEvent.press(screen.getByTestId('option-1'));
    expect(calls).toEqual([['answer', '2002-2']]);
    wait(250);
    fireEvent.press(screen.getByTestId('option-1'));
    expect(calls).toEqual([['answer', '2002-2'], ['answer', '2003-2']]);
  });

  // The question text is matched exactly, so one trailing space makes it an ordinary question. Its
  // options then work at once, and two full periods bring no swipe hint.
  it('a question one character off the constant text gets no hint and no held-back options', () => {
    const year = tutorialEnquete('YEAR');
    const { calls, show } = mount('OPTIONS', 'OTHER');
    show('OPTIONS', 'OTHER', { currentEnquete: { ...year, question: `${year.question} ` } });
    act(() => jest.advanceTimersByTime(700));
    expect(hint('hint-back')).toBe(false);
    fireEvent.press(screen.getByText('1990年以前'));
    expect(calls).toEqual([['answer', '2001-1']]);
    wait(6000);
    expect(hint('hint-slide')).toBe(false);
  });

  it('the end of the bundle: the end panel and its coin button', () => {
    const { calls } = mount('END_BUNDLE', 'OTHER');
    screen.getByText('あなたの回答');
    fireEvent.press(screen.getByText('コインを受け取る'));
    expect(calls).toEqual([['end']]);
  });

  // For a type the tutorial does not draw, the card stays empty and the answer area is only a
  // spacer, so neither the question nor its options may appear.
  it('another view type draws an empty card and no answer control', () => {
    mount('MULTI_OPTIONS_SCROLL', 'OTHER');
    expect(screen.queryByText('男性')).toBeNull();
    expect(screen.queryByText('あなたの性別を教えてください。')).toBeNull();
  });

  it('the options keep the server order', () => {
    mount('OPTIONS', 'OTHER');
    act(() => jest.advanceTimersByTime(700));
    // `findAll` lists a node before its descendants, so the last match is the innermost one
    // holding plain text, which is the label of that option.
    expect(screen.getAllByTestId(/^option-/).map((n) => n.findAll((x: { props: { children?: unknown } }) => typeof x.props.children === 'string').pop()?.props.children)).toEqual(
      opts('2004', ['男性', '女性', '回答しない']).map((o) => o.text),
    );
  });
});

// The button is the only way on. A press on the backdrop must not count as continuing, or a stray
// tap would dismiss the message unread.
it('the end modal continues with its button and ignores taps beside it', () => {
  const onPressButton = jest.fn();
  renderWithStore(<TutorialEndModal isVisible onPressButton={onPressButton} />);
  screen.getByText('アプリを閉じても大丈夫');
  fireEvent.press(screen.getByTestId('tutorial-end-modal-backdrop'));
  expect(onPressButton).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('アンケートを続ける'));
  expect(onPressButton).toHaveBeenCalledTimes(1);
});
