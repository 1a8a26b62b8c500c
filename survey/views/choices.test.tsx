import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { clearFiredHaptics, firedHaptics } from '../../platform/haptics';
import { makeTestStore, renderWithStore, type TestStore } from '../../ui/testing';
import type { EnqueteMainInput } from '../contracts';
import { MultiOptionsAnswer, RankingAnswer } from './ChoiceAnswers';
import { EnqueteMain } from './EnqueteMain';
import { client, emptyInput, enquete, group, opts, recordingHandlers, viewCases } from './testing/records';

// The test renderer has no native animation driver; the fades then run on (fake) timers.
jest.mock('../../platform/animation', () => ({ useNativeAnimation: false }));

const CASES = viewCases('http://localhost:8090');

function mount(record: Partial<EnqueteMainInput>, store: TestStore = makeTestStore()) {
  const h = recordingHandlers();
  const input = (r: Partial<EnqueteMainInput>): EnqueteMainInput => ({ ...emptyInput, ...h, ...r });
  const utils = renderWithStore(<EnqueteMain {...input(record)} />, { store });
  return { ...utils, store, calls: h.calls, rerenderWith: (r: Partial<EnqueteMainInput>) => utils.rerender(<EnqueteMain {...input(r)} />) };
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
const disabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;
/** Row texts top to bottom. */
const rows = (prefix: string) => screen.getAllByTestId(new RegExp(`^${prefix}-\\d+$`)).map((r) => String(r.findAll((n: { props: { children?: unknown } }) => typeof n.props.children === 'string').pop()?.props.children));

beforeEach(() => {
  jest.useFakeTimers();
  clearFiredHaptics();
});
afterEach(() => jest.useRealTimers());

describe('single choice', () => {
  it.each([
    ['OPTIONS', '毎日食べる', ['onPressAnswer', '3001-1']],
    ['SA_PARENT_CHILD', '名前だけ知っている', ['onPressAnswer', '4001-2']],
    ['ATTITUDE', 'いいえ', ['onPressAnswerAttitudeCheckEnquete', '71-2']],
    ['ANYTIME', '行った', ['onPressAnswerAnytimeEnquete', '81-1']],
    ['CLIENT_OPTIONS', '飲まない', ['onPressClientEnqueteAnswer', '112']],
  ])('%s: one tap answers through its own handler', (name, text, call) => {
    const { calls } = mount(CASES[name]);
    press(text);
    expect(calls).toEqual([call]);
  });

  it('keeps the server order and is held back while the flow answers', () => {
    const { calls } = mount({ ...CASES.OPTIONS, isAnswering: true });
    expect(rows('option')).toEqual(['毎日食べる', 'ときどき食べる', '食べない']);
    press('毎日食べる');
    expect(calls).toEqual([]);
  });

  it.each([
    // The tests run as iOS: a light impact.
    [true, [{ kind: 'impact-light' }]],
    [false, []],
  ])('vibration %s: haptic feedback after the answer', (vibration, haptics) => {
    mount(CASES.OPTIONS, makeTestStore({ vibration }));
    press('毎日食べる');
    expect(firedHaptics()).toEqual(haptics);
  });

  it.each([
    [undefined, 'center'],
    ['CENTER', 'center'],
    ['LEFT', 'left'],
  ])('client group alignment %s aligns the labels %s, also for bundle questions', (alignment, textAlign) => {
    const q = client('OPTIONS');
    mount({ ...CASES.OPTIONS, clientEnqueteGroup: alignment === undefined ? null : group(q, { choiceDisplayAlignment: alignment }) });
    expect(StyleSheet.flatten(screen.getByText('毎日食べる').props.style).textAlign).toBe(textAlign);
  });

  it('a new question with as many options fades each label over: the old text stays until the midpoint', () => {
    const { rerenderWith } = mount(CASES.OPTIONS);
    act(() => jest.advanceTimersByTime(700));
    rerenderWith({ type: 'OPTIONS', currentEnquete: enquete('OPTIONS', { enqueteId: 3002, options: opts('3002', ['はい', 'いいえ', 'わからない']) }) });
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('はい')).toBeNull();
    act(() => jest.advanceTimersByTime(150));
    screen.getByText('はい');
  });
});

describe('multiple choice', () => {
  const abcd = opts('q', ['A', 'B', 'C', 'D']);
  const multi = (props: Partial<Parameters<typeof MultiOptionsAnswer>[0]> = {}) => {
    const onPressAnswer = jest.fn();
    renderWithStore(
      <MultiOptionsAnswer enqueteId="1" disabled={false} randomized={false} isNoOther={false} answers={abcd} onPressAnswer={onPressAnswer} {...props} />,
    );
    return onPressAnswer;
  };

  it('shuffles every option but the last, which stays last', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    mount(CASES.MULTI_OPTIONS_SCROLL);
    random.mockRestore();
    const shown = rows('check');
    expect(shown[3]).toBe('あてはまるものはない');
    expect(shown.slice(0, 3).sort()).toEqual(['ごはん', 'シリアル', 'パン'].sort());
    expect(shown.slice(0, 3)).not.toEqual(['ごはん', 'パン', 'シリアル']);
  });

  it('the exclusive last option clears the others and locks them until it is unticked', () => {
    const onPressAnswer = multi();
    press('A');
    press('C');
    press('D');
    expect([checked('check-0'), checked('check-2'), checked('check-3')]).toEqual([false, false, true]);
    expect([disabled('check-0'), disabled('check-1'), disabled('check-2')]).toEqual([true, true, true]);
    press('D');
    expect([0, 1, 2, 3].map((i) => checked(`check-${i}`))).toEqual([false, false, false, false]);
    expect(disabled('check-0')).toBe(false);
    press('回答をする');
    expect(onPressAnswer).not.toHaveBeenCalled();
    press('B');
    press('A');
    press('回答をする');
    expect(onPressAnswer).toHaveBeenCalledWith('q-1,q-2');
  });

  it('without an exclusive option the last one is ticked together with others', () => {
    const onPressAnswer = multi({ isNoOther: true });
    press('D');
    press('A');
    press('回答をする');
    expect(onPressAnswer).toHaveBeenCalledWith('q-1,q-4');
  });

  it('a limit of 2 ignores a third tick, allows another after unticking, and the exclusive option still clears both', () => {
    const onPressAnswer = multi({ maxChoices: 2 });
    press('A');
    press('B');
    press('C');
    expect(checked('check-2')).toBe(false);
    press('A');
    press('C');
    expect([checked('check-1'), checked('check-2')]).toEqual([true, true]);
    press('D');
    expect([checked('check-1'), checked('check-2'), checked('check-3')]).toEqual([false, false, true]);
    press('回答をする');
    expect(onPressAnswer).toHaveBeenCalledWith('q-4');
  });

  it('a client multiple choice sends the joined choice ids, keeping its limit and its "none" choice', () => {
    const { calls } = mount(CASES.CLIENT_MULTI_OPTIONS_SCROLL);
    press('ブランドC');
    press('ブランドA');
    press('ブランドB');
    press('回答をする');
    expect(calls).toEqual([['onPressClientEnqueteAnswer', '121,123']]);
  });

  it('the busy flag holds back only the submit button', () => {
    const onPressAnswer = multi({ disabled: true });
    press('A');
    expect(checked('check-0')).toBe(true);
    press('回答をする');
    expect(onPressAnswer).not.toHaveBeenCalled();
  });

  it('a new question starts unticked', () => {
    const { rerenderWith, calls } = mount(CASES.MULTI_OPTIONS_SCROLL_IN_ORDER);
    press('パン');
    rerenderWith({ ...CASES.MULTI_OPTIONS_SCROLL_IN_ORDER, currentEnquete: { ...CASES.MULTI_OPTIONS_SCROLL_IN_ORDER.currentEnquete!, enqueteId: 9 } });
    act(() => jest.advanceTimersByTime(700));
    expect(checked('check-1')).toBe(false);
    press('回答をする');
    expect(calls).toEqual([]);
  });
});

describe('ranking', () => {
  const rank = (answers = opts('r', ['A', 'B', 'C', 'D']), isNoOther = false) => {
    const onPressAnswer = jest.fn();
    renderWithStore(<RankingAnswer enqueteId="1" disabled={false} randomized={false} isNoOther={isNoOther} maxChoices={3} answers={answers} onPressAnswer={onPressAnswer} />);
    return onPressAnswer;
  };
  const submitActive = () => !disabled('submit');

  it('ranks in tap order, closes the gap when a rank is taken back, and the exclusive option stands alone', () => {
    const onPressAnswer = rank();
    press('B');
    press('A');
    press('C');
    expect(screen.getByTestId('rank-1')).toHaveTextContent('1B');
    expect(screen.getByTestId('rank-0')).toHaveTextContent('2A');
    expect(screen.getByTestId('rank-2')).toHaveTextContent('3C');
    expect(submitActive()).toBe(true);
    expect(disabled('rank-3')).toBe(true);
    press('回答をする');
    expect(onPressAnswer).toHaveBeenLastCalledWith('r-2,r-1,r-3');
    press('A');
    expect(screen.getByTestId('rank-2')).toHaveTextContent('2C');
    expect(submitActive()).toBe(false);
    expect([disabled('rank-0'), disabled('rank-3')]).toEqual([false, false]);
    press('D');
    expect([0, 1, 2].map((i) => screen.getByTestId(`rank-${i}`))).toEqual(expect.any(Array));
    expect(screen.getByTestId('rank-1')).toHaveTextContent('B');
    expect(submitActive()).toBe(true);
    press('回答をする');
    expect(onPressAnswer).toHaveBeenLastCalledWith('r-4');
  });

  it('fewer options than three without an exclusive one: ranking all of them completes the answer', () => {
    const onPressAnswer = rank(opts('r', ['A', 'B']), true);
    press('B');
    expect(submitActive()).toBe(false);
    press('A');
    expect(submitActive()).toBe(true);
    press('回答をする');
    expect(onPressAnswer).toHaveBeenCalledWith('r-2,r-1');
  });

  it('three options with an exclusive last one: only two can be ranked, so only the exclusive option completes the answer', () => {
    const onPressAnswer = rank(opts('r', ['A', 'B', 'ない']));
    press('B');
    press('A');
    expect(submitActive()).toBe(false);
    expect(disabled('rank-2')).toBe(false);
    press('回答をする');
    expect(onPressAnswer).not.toHaveBeenCalled();
    press('ない');
    expect(submitActive()).toBe(true);
    press('回答をする');
    expect(onPressAnswer).toHaveBeenCalledWith('r-3');
  });

  it('an empty option list shows nothing, not even the button', () => {
    rank([]);
    expect(screen.queryByText('回答をする')).toBeNull();
  });

  it('through the frame: the ranked ids in rank order go to the bundle handler', () => {
    const { calls } = mount(CASES.RANKING_NO_OTHER_IN_ORDER);
    press('アメリカ');
    press('日本');
    press('イタリア');
    press('回答をする');
    expect(calls).toEqual([['onPressAnswer', '3005-4,3005-1,3005-3']]);
  });
});

describe('answer scroll area', () => {
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('answer-scroll'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 342, height: 900 }, layoutMeasurement: { width: 342, height: 400 } } });

  it('scrolling down turns the compact display on; up or past the top keeps it; the next question restores it', () => {
    const { store, rerenderWith } = mount(CASES.OPTIONS);
    const state = () => store.getState().enqueteAnimation;
    scroll(-20);
    expect(state().smallTextSize).toBe(false);
    scroll(5);
    expect(state()).toMatchObject({ smallTextSize: true, hideProgressInfo: true });
    scroll(0);
    expect(state().smallTextSize).toBe(true);
    rerenderWith({ type: 'OPTIONS', currentEnquete: enquete('OPTIONS', { enqueteId: 77 }) });
    expect(state()).toMatchObject({ smallTextSize: false, hideProgressInfo: false });
  });
});
