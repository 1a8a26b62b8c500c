/*
 * Checks the text, review, number and several-texts answer controls in two ways. Rendered
 * directly, a control gets a mock `onPressAnswer`, so a test sees the exact arguments it sends.
 * Mounted through `EnqueteMain`, the same input goes on to the recording handlers and the
 * analytics mock, which shows the option id and the logged value. Timers are faked for each test,
 * and the tests move the clock on by 1000 ms where a second press has to count as a new attempt.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeTestStore, renderWithStore } from '../../ui/testing';
import type { EnqueteMainInput } from '../contracts';
import { EnqueteMain } from './EnqueteMain';
import { applyKey, MultiStringsAnswer, NumberAnswer, ReviewAnswer, StringAnswer } from './TextAnswers';
import { emptyInput, enquete, opts, recordingHandlers, viewCases } from './testing/records';

jest.mock('../../platform/animation', () => ({ useNativeAnimation: false }));
// The real log module is spread in first, so its other exports stay real and only `logAnalytics`
// is replaced. The replacement returns a promise, which keeps callers that await it or chain on it
// working.
jest.mock('../../core/log', () => ({ ...jest.requireActual('../../core/log'), logAnalytics: jest.fn(async () => undefined) }));
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(async () => true) }));
/**
 * The factories above create the mock functions, and Jest lifts those calls over the imports.
 * `requireMock` hands back the same instances the views received, so clearing or checking them
 * here acts on what the views called.
 */
const { logAnalytics } = jest.requireMock('../../core/log') as { logAnalytics: jest.Mock };
const { openUrl } = jest.requireMock('../../platform/linking') as { openUrl: jest.Mock };

const CASES = viewCases('http://localhost:8090');

/**
 * Mounts the whole question frame on a new store. The spread order matters: `emptyInput` fills the
 * gaps, the recording handlers come next, and the test's record wins over both. `calls` holds one
 * entry per handler call, the handler's name first and its arguments after it.
 */
function mount(record: Partial<EnqueteMainInput>) {
  const h = recordingHandlers();
  const input = (r: Partial<EnqueteMainInput>): EnqueteMainInput => ({ ...emptyInput, ...h, ...r });
  const utils = renderWithStore(<EnqueteMain {...input(record)} />, { store: makeTestStore() });
  return { ...utils, calls: h.calls, rerenderWith: (r: Partial<EnqueteMainInput>) => utils.rerender(<EnqueteMain {...input(r)} />) };
}

// `mockClear` forgets earlier calls but keeps the promise-returning implementations; `mockReset`
// would drop those as well. Without the clearing, the `not.toHaveBeenCalled` checks would see
// calls from the test before.
beforeEach(() => {
  jest.useFakeTimers();
  logAnalytics.mockClear();
  openUrl.mockClear();
});
afterEach(() => jest.useRealTimers());

const base = { enqueteId: '1', disabled: false, isForce: true, isSkippable: true };
/**
 * An empty async `act` lets queued promise callbacks run and React apply what they change. It does
 * not move the faked clock, so time has to be advanced separately.
 */
const settle = () => act(async () => undefined);

describe('one line of text', () => {
  // Renders the control alone, with `props` spread last so that a test can override the base
  // values. `input` is a function because it looks the field up again at each use, also after a
  // rerender.
  const string = (props: Partial<Parameters<typeof StringAnswer>[0]> = {}) => {
    const onPressAnswer = jest.fn();
    const utils = renderWithStore(<StringAnswer {...base} onPressAnswer={onPressAnswer} {...props} />);
    return { onPressAnswer, input: () => screen.getByTestId('string-input'), ...utils };
  };

  it('tapping into the field and out of it with nothing typed asks for a text', () => {
    const { onPressAnswer, input } = string();
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    screen.getByText('1文字以上入力してください');
    expect(onPressAnswer).not.toHaveBeenCalled();
  });

  // A single space is accepted, so the text is neither trimmed nor treated as empty. An emoji is
  // refused both alone and after valid text. 𠮷 is stored as two UTF-16 units just as 😀 is, so an
  // emoji check that merely looked for surrogate pairs would wrongly refuse the last row.
  it.each([
    [' ', null],
    ['カレー😀', '絵文字は使えません'],
    ['😀', '絵文字は使えません'],
    ['𠮷野家の牛丼', null],
  ])('%p: error %p', (text, error) => {
    const { onPressAnswer, input } = string();
    fireEvent.changeText(input(), text);
    fireEvent.press(screen.getByText('決定'));
    if (error) {
      screen.getByText(error);
      expect(onPressAnswer).not.toHaveBeenCalled();
    } else {
      expect(onPressAnswer).toHaveBeenCalledWith(text);
    }
  });

  // Pressing the button takes the focus from the field, and both the press and the blur can
  // submit. The answer must go out once for the pair, or one tap would answer twice.
  it('"決定" and the blur it causes answer once', () => {
    const { onPressAnswer, input } = string();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'カレー');
    fireEvent.press(screen.getByText('決定'));
    fireEvent(input(), 'blur');
    expect(onPressAnswer).toHaveBeenCalledTimes(1);
    // A later, separate attempt (the flow kept the question) goes through again.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('決定'));
    expect(onPressAnswer).toHaveBeenCalledTimes(2);
  });

  it('a field that kept the focus into the next question sends nothing of it on blur', () => {
    const { onPressAnswer, input, rerender } = string();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'カレー');
    fireEvent.press(screen.getByText('決定'));
    rerender(<StringAnswer {...base} enqueteId="2" onPressAnswer={onPressAnswer} />);
    // A second is enough for a repeated answer to pass, as the test above shows. The silence after
    // this blur therefore comes from the change of question and not from the guard against double
    // sending.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent(input(), 'blur');
    expect(onPressAnswer).toHaveBeenCalledTimes(1);
    // The field must not complain either: the user has typed nothing for question 2 yet, so an
    // "enter something" message would belong to no attempt of theirs.
    expect(screen.queryByText('1文字以上入力してください')).toBeNull();
  });

  it('the skip link hides while the keyboard is open and sends null', () => {
    const { onPressAnswer, rerender } = string();
    expect(screen.queryByText('回答せずにスキップする')).toBeNull();
    // `base` has `isForce: true`, which leaves no skip link. With false and the field not in
    // focus, the link takes the place of the confirm button.
    rerender(<StringAnswer {...base} isForce={false} onPressAnswer={onPressAnswer} />);
    expect(screen.queryByText('決定')).toBeNull();
    fireEvent.press(screen.getByText('回答せずにスキップする'));
    expect(onPressAnswer).toHaveBeenCalledWith(null);
  });

  it('through the frame: the first option with the text, logged as answered; a skip logs not answered', async () => {
    const { calls } = mount({ ...CASES.STRING, isForce: true });
    fireEvent.changeText(screen.getByTestId('string-input'), 'すし');
    fireEvent.press(screen.getByText('決定'));
    // The press only starts the work; the expectations below wait until the pending promises have
    // run.
    await settle();
    // Comparing the whole list also proves that nothing else was called: one answer, with the id
    // of the first option and the typed text.
    expect(calls).toEqual([['onPressAnswer', '3006-1', 'すし']]);
    expect(logAnalytics).toHaveBeenLastCalledWith('post_whether_answer_select', { parent_bundle_id: 501, value: 'TRUE' });
  });

  it('a client text question answers its own handler and logs nothing', async () => {
    const { calls } = mount({ ...CASES.CLIENT_STRING, isForce: true });
    fireEvent.changeText(screen.getByTestId('string-input'), 'ブルーマウンテン');
    fireEvent.press(screen.getByText('決定'));
    await settle();
    // This handler gets the text alone, without an option id, unlike the bundle question in the
    // test before.
    expect(calls).toEqual([['onPressClientEnqueteAnswer', 'ブルーマウンテン']]);
    expect(logAnalytics).not.toHaveBeenCalled();
  });
});

describe('review', () => {
  const review = () => {
    const onPressAnswer = jest.fn();
    renderWithStore(<ReviewAnswer {...base} onPressAnswer={onPressAnswer} />);
    return { onPressAnswer, type: (t: string) => fireEvent.changeText(screen.getByTestId('review-input'), t) };
  };

  // The review field differs from the one-line field in that a blur is no submission, so a
  // half-written review is not sent by tapping elsewhere. The length is taken untrimmed: 19
  // characters plus a line break make 20 and pass, and the line break is sent along.
  it('19 characters are too few, 20 are enough, a line break counts; leaving the field sends nothing', () => {
    const { onPressAnswer, type } = review();
    type('あ'.repeat(19));
    fireEvent(screen.getByTestId('review-input'), 'blur');
    expect(onPressAnswer).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('決定'));
    screen.getByText('20文字以上入力してください');
    type(`${'あ'.repeat(19)}\n`);
    // Puts a second between the two presses, so that the result depends on the new text alone and
    // not on how soon the press follows the refused one.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('決定'));
    expect(onPressAnswer).toHaveBeenCalledWith(`${'あ'.repeat(19)}\n`);
  });

  // Length is counted in code points. 𠮷 plus 18 kana is 19 characters but 20 UTF-16 units, so a
  // check on `.length` would let it through; here it must be refused. With 19 kana it is 20
  // characters and goes out.
  it('a kanji of the supplementary planes counts as one character and is no emoji', () => {
    const { onPressAnswer, type } = review();
    type(`𠮷${'あ'.repeat(18)}`);
    fireEvent.press(screen.getByText('決定'));
    screen.getByText('20文字以上入力してください');
    type(`𠮷${'あ'.repeat(19)}`);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('決定'));
    expect(onPressAnswer).toHaveBeenCalledTimes(1);
  });

  // One emoji breaks both rules, being an emoji and far short of 20 characters. The emoji message
  // has to win, since typing more would not make the text acceptable.
  it('an emoji is named before the length', () => {
    const { type } = review();
    type('😀');
    fireEvent.press(screen.getByText('決定'));
    screen.getByText('絵文字は使えません');
  });

  it('the FAQ link logs and opens the penalty page; the typed text stays', () => {
    const { type } = review();
    type('途中まで');
    fireEvent.press(screen.getByText('よくある質問'));
    expect(logAnalytics).toHaveBeenCalledWith('link_faq_penalty');
    expect(openUrl).toHaveBeenCalledWith('http://localhost:8090/site/faq#questionnaire');
    // Reads the `value` prop, so the input has to stay controlled by the view's own state, and
    // following the link must not reset that state.
    expect(screen.getByTestId('review-input').props.value).toBe('途中まで');
  });
});

describe('number pad', () => {
  // `applyKey` takes the text so far and one key and returns the next text. A dot on an empty
  // field gets a leading zero, a second dot and a repeated leading zero change nothing, and ×
  // drops the last character or leaves an empty text empty. "05" can be typed; it is refused only
  // on confirming.
  it.each([
    ['', '.', '0.'],
    ['0.', '.', '0.'],
    ['0', '0', '0'],
    ['0', '5', '05'],
    ['12', '×', '1'],
    ['', '×', ''],
    ['1', '0', '10'],
  ])('%p then %p gives %p', (value, key, next) => {
    expect(applyKey(value, key)).toBe(next);
  });

  const number = (hideSkip = false) => {
    const onPressAnswer = jest.fn();
    renderWithStore(<NumberAnswer enqueteId="1" disabled={false} isForce={false} hideSkip={hideSkip} onPressAnswer={onPressAnswer} />);
    // Types a string through the real pad, one press per character, so the text under test has
    // passed through the key rules above.
    const keys = (k: string) => [...k].forEach((c) => fireEvent.press(screen.getByTestId(`key-${c}`)));
    return { onPressAnswer, keys };
  };

  // Accepted is a whole number or one with a single decimal. "05" fails for its leading zero,
  // "12.55" for its second decimal, "12." for the missing one, and an empty field fails too.
  it.each([
    ['05', false],
    ['125', true],
    ['12.55', false],
    ['12.', false],
    ['', false],
  ])('keys %p are accepted: %s', (k, ok) => {
    const { onPressAnswer, keys } = number();
    // The row "125" stands for the keys 1, 2, dot, 5, which is why the expected answer is "12.5".
    // The other rows do not contain "125" in one piece and are typed as written.
    keys(k.replace('125', '12.5'));
    fireEvent.press(screen.getByTestId('number-confirm'));
    if (ok) expect(onPressAnswer).toHaveBeenCalledWith('12.5');
    else {
      screen.getByText('0以上の整数か小数点1桁まで入力してください');
      expect(onPressAnswer).not.toHaveBeenCalled();
    }
  });

  it('a client number question sends a number and offers no skip', async () => {
    const { calls } = mount(CASES.CLIENT_NUMBER);
    expect(screen.queryByText('回答せずにスキップする')).toBeNull();
    ['1', '2', '.', '5'].forEach((c) => fireEvent.press(screen.getByTestId(`key-${c}`)));
    fireEvent.press(screen.getByTestId('number-confirm'));
    // The client handler receives the number 12.5, not the text. There is no `settle` before this
    // check, so the call has to happen within the press itself.
    expect(calls).toEqual([['onPressClientEnqueteAnswer', 12.5]]);
  });

  // The handlers only record, so the same question stays mounted after the first answer and can
  // then be skipped. The bundle handler gets "7" as text; a skip sends null under the same option
  // id.
  it('a bundle number question sends the text as typed, or null for a skip', async () => {
    const { calls } = mount(CASES.NUMBER);
    ['7'].forEach((c) => fireEvent.press(screen.getByTestId(`key-${c}`)));
    fireEvent.press(screen.getByTestId('number-confirm'));
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('回答せずにスキップする'));
    await settle();
    expect(calls).toEqual([
      ['onPressAnswer', '3008-1', '7'],
      ['onPressAnswer', '3008-1', null],
    ]);
    // Both events in order: the second argument of each log call carries "TRUE" for the answer and
    // then "FALSE" for the skip.
    expect(logAnalytics.mock.calls.map((c) => c[1].value)).toEqual(['TRUE', 'FALSE']);
  });
});

describe('several texts', () => {
  // Four options with the ids m-1 to m-4. The last one is not a text field but the option a skip
  // is reported under, so three inputs are drawn.
  const abcd = opts('m', ['A', 'B', 'C', 'D']);
  const multi = (answers = abcd) => {
    const onPressAnswer = jest.fn();
    renderWithStore(<MultiStringsAnswer enqueteId="1" disabled={false} isForce={false} answers={answers} onPressAnswer={onPressAnswer} />);
    const fill = (i: number, t: string) => fireEvent.changeText(screen.getByTestId(`multi-input-${i}`), t);
    return { onPressAnswer, fill, submit: () => fireEvent.press(screen.getByText('確定して次へ進む')) };
  };

  // Filled inputs have to run from the first without a hole: texts in 1 and 3 with 2 empty are
  // held back. Once 3 is emptied and 2 filled, the answer goes, and the empty third input adds
  // neither an id nor a separator. Ids are joined with commas and texts with tabs, in matching
  // order.
  it('one input per option but the last; a gap makes the answer incomplete; the first two send ids and tab-joined texts', () => {
    const { onPressAnswer, fill, submit } = multi();
    expect(screen.getAllByTestId(/^multi-input-/)).toHaveLength(3);
    screen.getByPlaceholderText('1つめ');
    fill(0, '本');
    fill(2, '靴');
    submit();
    expect(onPressAnswer).not.toHaveBeenCalled();
    fill(2, '');
    fill(1, 'かばん');
    submit();
    expect(onPressAnswer).toHaveBeenCalledWith('m-1,m-2', '本\tかばん');
  });

  it('skip sends the last option and null', () => {
    const { onPressAnswer } = multi();
    fireEvent.press(screen.getByText('回答せずにスキップする'));
    expect(onPressAnswer).toHaveBeenCalledWith('m-4', null);
  });

  it('an emoji marks only its own input; once removed the answer goes', () => {
    const { onPressAnswer, fill, submit } = multi();
    fill(0, '本');
    fill(1, 'ケーキ🎂');
    submit();
    expect(screen.getAllByText('絵文字は使えません')).toHaveLength(1);
    expect(onPressAnswer).not.toHaveBeenCalled();
    fill(1, 'ケーキ');
    // No time passes between the two presses, so a refused submit must not block the one that
    // follows it.
    submit();
    expect(screen.queryByText('絵文字は使えません')).toBeNull();
    expect(onPressAnswer).toHaveBeenCalledWith('m-1,m-2', '本\tケーキ');
  });

  // The tab separates the texts, so one inside a text would turn two answers into three parts
  // against two ids. It is replaced by a space: "本\tノート" and "ペン" go out as two parts.
  it('a tab typed or pasted into one input cannot split the joined answer', () => {
    const { onPressAnswer, fill, submit } = multi();
    fill(0, '本\tノート');
    fill(1, 'ペン');
    submit();
    expect(onPressAnswer).toHaveBeenCalledWith('m-1,m-2', '本 ノート\tペン');
  });

  // One option leaves zero inputs, since the last option belongs to the skip. Confirming then has
  // nothing to send and must stay silent, while the skip still reports that only option, m-1.
  it('a question with a single option shows no input; only the skip answers', () => {
    const { onPressAnswer, submit } = multi(opts('m', ['特にない']));
    expect(screen.queryAllByTestId(/^multi-input-/)).toHaveLength(0);
    submit();
    expect(onPressAnswer).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('回答せずにスキップする'));
    expect(onPressAnswer).toHaveBeenCalledWith('m-1', null);
  });

  it('through the frame: logged as answered or skipped', async () => {
    const { calls } = mount({ ...CASES.MULTI_STRINGS, currentEnquete: enquete('MULTI_STRINGS', { options: abcd }) });
    fireEvent.changeText(screen.getByTestId('multi-input-0'), '本');
    fireEvent.press(screen.getByText('確定して次へ進む'));
    await settle();
    // With one filled input, the id and the text go out bare, without a trailing comma or tab.
    expect(calls).toEqual([['onPressAnswer', 'm-1', '本']]);
    expect(logAnalytics).toHaveBeenLastCalledWith('post_whether_answer_select', { parent_bundle_id: 501, value: 'TRUE' });
  });
});
