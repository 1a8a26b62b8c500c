import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { makeTestStore, renderWithStore, type TestStore } from '../../ui/testing';
import type { EnqueteMainInput } from '../contracts';
import { getFontSize } from './AnimatedQuestionText';
import { cardLayout, EnqueteQuestion } from './EnqueteQuestion';
import { EnqueteMain } from './EnqueteMain';
import { getQuestionKey } from './records';
import { StartBundle } from './StartBundle';
import { attitude, anytime, client, emptyInput, enquete, opts, recordingHandlers, viewCases } from './testing/records';

// The test renderer has no native animation driver; the fades then run on (fake) timers.
jest.mock('../../platform/animation', () => ({ useNativeAnimation: false }));
// The test environment cannot read pictures.
jest.mock('../../platform/imageSize', () => ({ getImageSize: jest.fn(async () => ({ width: 300, height: 1200 })) }));
jest.mock('../../core/log', () => ({ ...jest.requireActual('../../core/log'), logAnalytics: jest.fn(async () => undefined) }));
const { logAnalytics } = jest.requireMock('../../core/log') as { logAnalytics: jest.Mock };

const ORIGIN = 'http://localhost:8090';
const CASES = viewCases(ORIGIN);

function mount(record: Partial<EnqueteMainInput>, store: TestStore = makeTestStore()) {
  const h = recordingHandlers();
  const input = (r: Partial<EnqueteMainInput>): EnqueteMainInput => ({ ...emptyInput, ...h, ...r });
  const utils = renderWithStore(<EnqueteMain {...input(record)} />, { store });
  return { ...utils, calls: h.calls, rerenderWith: (r: Partial<EnqueteMainInput>) => utils.rerender(<EnqueteMain {...input(r)} />) };
}

const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

// Animations run on timers; fake ones keep them inside each test.
beforeEach(() => {
  jest.useFakeTimers();
  logAnalytics.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('question key', () => {
  it.each([
    [{ currentClientEnquete: client('OPTIONS'), attitudeCheckEnquete: attitude, currentEnquete: enquete('OPTIONS') }, '11'],
    [{ attitudeCheckEnquete: attitude, anytimeEnquete: anytime, currentEnquete: enquete('OPTIONS') }, '71'],
    [{ anytimeEnquete: anytime, currentEnquete: enquete('OPTIONS') }, '81'],
    [{ currentEnquete: enquete('OPTIONS') }, '3001'],
    [{}, 'tempId'],
  ])('%#: %s', (record, key) => {
    expect(getQuestionKey(record)).toBe(key);
  });
});

describe('what each view type shows', () => {
  it.each([
    ['OPTIONS', ['朝食は毎日食べますか？', '毎日食べる', '食べない']],
    ['SA_PARENT_CHILD', ['次のブランドについてお聞きします。', 'ブランドA', 'このブランドを知っていますか？', '知らない']],
    ['MULTI_OPTIONS_SCROLL', ['シリアル', 'あてはまるものはない', '回答をする']],
    ['RANKING_NO_OTHER', ['日本', 'アメリカ', '回答をする']],
    ['STRING', ['好きな食べ物を教えてください', '回答せずにスキップする']],
    ['MULTI_STRINGS', ['最近買ったものを3つまで教えてください', '確定して次へ進む']],
    ['NUMBER', ['確定', '×', '回答せずにスキップする']],
    ['REVIEW', ['よくある質問', '回答せずにスキップする']],
    ['MODAL_WINDOW', ['ここからは飲み物についてお聞きします。']],
    ['MODAL_WINDOW_CANSKIP', ['スキップする']],
    ['IMAGE_PORTRAIT', ['次の画像をご覧になり以降の質問に回答ください。', '画像を見て回答に進む']],
    ['YOUTUBE', ['動画を視聴し以降の質問に回答ください。', '動画を視聴して回答に進む']],
    ['YOUTUBE_VERTICAL', ['動画を視聴し以降の質問に回答ください。', '動画を視聴して回答に進む']],
    ['CLIENT_OPTIONS', ['コーヒーを飲みますか？', '飲む', '飲まない']],
    ['CLIENT_MULTI_OPTIONS_SCROLL', ['ブランドC', '回答をする']],
    ['CLIENT_NUMBER', ['1日に何杯飲みますか？', '確定']],
    ['CLIENT_ARTICLE', ['次の記事をお読みになり以降の質問に回答ください。', '記事を読んで回答に進む']],
    ['CLIENT_YOUTUBE', ['動画を視聴して回答に進む']],
    ['START_BUNDLE', ['【食生活】についてお聞きします。', '最大', '5']],
    ['START_ETO12_BUNDLE', ['これからあなたのことについてお聞きします。', '1日のアンケート配信数の基準に影響されますので、直感かつ丁寧にお答えください。']],
    ['END_BUNDLE', ['あなたの回答', '12', 'コインを受け取る']],
    ['END_CLIENT', ['4', 'コインを受け取る']],
    ['ATTITUDE', ['この質問では「いいえ」を選んでください。', 'はい', 'いいえ']],
    ['ANYTIME', ['最近、旅行に行きましたか？', '行っていない']],
  ])('%s', async (name, texts) => {
    mount(CASES[name]);
    await act(async () => undefined);
    for (const t of texts) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
  });

  it('a client number question offers no skip, and a client text question that must be answered none either', () => {
    mount(CASES.CLIENT_NUMBER);
    expect(screen.queryByText('回答せずにスキップする')).toBeNull();
    mount(CASES.CLIENT_STRING);
    expect(screen.queryByText('回答せずにスキップする')).toBeNull();
  });

  it('no view type: an empty card and no answer control', () => {
    mount({ type: null, currentEnquete: enquete('OPTIONS') });
    expect(screen.getByTestId('question-card')).toBeTruthy();
    expect(screen.queryByText('朝食は毎日食べますか？')).toBeNull();
    expect(screen.queryByText('毎日食べる')).toBeNull();
  });

  it('a kind the app does not know: its text and its options as a single choice, so the user is not stuck', () => {
    const { calls } = mount({ type: 'MATRIX', currentEnquete: enquete('MATRIX' as never) });
    screen.getByText('朝食は毎日食べますか？');
    fireEvent.press(screen.getByText('ときどき食べる'));
    expect(calls).toEqual([['onPressAnswer', '3001-2']]);
  });
});

describe('card layout', () => {
  const off = { showArticle: false, showImagePortrait: false, showYoutube: false };
  it.each([
    ['START_BUNDLE', off, true, true],
    ['OPTIONS', off, false, true],
    ['CLIENT_ARTICLE', off, false, true],
    ['CLIENT_ARTICLE', { ...off, showArticle: true }, true, false],
    ['YOUTUBE_VERTICAL', { ...off, showYoutube: true }, true, false],
    ['YOUTUBE', { ...off, showArticle: true }, false, true],
    ['IMAGE_PORTRAIT', { ...off, showImagePortrait: true }, true, false],
  ])('%s %j: flex %s, card look %s', (type, media, isFlex, isMarginHorizontal) => {
    expect(cardLayout(type, media)).toEqual({ isFlex, isMarginHorizontal });
  });

  it.each([
    ['a tutorial step', { tutorialYear: 'first' }],
    ['the progress display', { hideProgressInfo: false }],
    ['a media switch of another view type', { showYoutube: true, youtubeIsActive: true }],
  ])('%s does not redraw an options question', (_name, payload) => {
    const store = makeTestStore();
    const onRender = jest.fn();
    renderWithStore(
      <Profiler id="question" onRender={onRender}>
        <EnqueteQuestion {...recordingHandlers()} {...emptyInput} {...CASES.OPTIONS} enqueteId="3001" onAddLogWheter={() => undefined} />
      </Profiler>,
      { store },
    );
    act(() => jest.advanceTimersByTime(700));
    onRender.mockClear();
    act(() => void store.dispatch({ type: 'UPDATE_ENQUETE_ANIMATION', payload }));
    expect(onRender).not.toHaveBeenCalled();
  });

  it('the card still follows its own media switch', () => {
    const store = makeTestStore();
    mount(CASES.CLIENT_ARTICLE, store);
    expect(flat(screen.getByTestId('question-card')).marginHorizontal).toBe(24);
    act(() => void store.dispatch({ type: 'UPDATE_ENQUETE_ANIMATION', payload: { showArticle: true } }));
    expect(flat(screen.getByTestId('question-card'))).toMatchObject({ flex: 1 });
    expect(flat(screen.getByTestId('question-card')).marginHorizontal).toBeUndefined();
  });
});

describe('whole-area questions and logging', () => {
  it('a tap on a skippable whole-area question sends its first option and logs TRUE with the bundle id', async () => {
    const { calls } = mount(CASES.MODAL_WINDOW_CANSKIP);
    await act(async () => fireEvent.press(screen.getByText('新商品についてのアンケートに答えますか？タップすると始まります。')));
    expect(calls).toEqual([['onPressAnswer', '3011-1']]);
    expect(logAnalytics).toHaveBeenCalledWith('post_whether_answer_select', { parent_bundle_id: 501, value: 'TRUE' });
  });

  it('its skip link sends the second option, not the last, and logs FALSE', async () => {
    const record = { ...CASES.MODAL_WINDOW_CANSKIP, currentEnquete: enquete('MODAL_WINDOW_CANSKIP', { options: [{ enqueteOptionId: 'a', text: 'A' }, { enqueteOptionId: 'b', text: 'B' }, { enqueteOptionId: 'c', text: 'C' }] }) };
    const { calls } = mount({ ...record, bundle: null });
    await act(async () => fireEvent.press(screen.getByText('スキップする')));
    expect(calls).toEqual([['onPressAnswer', 'b', null]]);
    expect(logAnalytics).toHaveBeenCalledWith('post_whether_answer_select', { parent_bundle_id: '', value: 'FALSE' });
  });

  it('a skip link on a question with a single option sends that option rather than nothing', async () => {
    const { calls } = mount({ type: 'MODAL_WINDOW_CANSKIP', currentEnquete: enquete('MODAL_WINDOW_CANSKIP', { options: [{ enqueteOptionId: 'only', text: '次へ' }] }) });
    await act(async () => fireEvent.press(screen.getByText('スキップする')));
    expect(calls).toEqual([['onPressAnswer', 'only', null]]);
  });

  it('a client whole-area question sends its first choice as text and logs nothing', async () => {
    const { calls } = mount(CASES.CLIENT_MODAL_WINDOW);
    await act(async () => fireEvent.press(screen.getByText('ここからはコーヒーについてお聞きします。')));
    expect(calls).toEqual([['onPressClientEnqueteAnswer', '131']]);
    expect(logAnalytics).not.toHaveBeenCalled();
  });

  it('a whole-area question without options sends nothing', () => {
    const { calls } = mount({ type: 'MODAL_WINDOW', currentEnquete: enquete('MODAL_WINDOW', { options: [] }) });
    fireEvent.press(screen.getByText('朝食は毎日食べますか？'));
    expect(calls).toEqual([]);
  });

  it('the start card and the special start card start the bundle', () => {
    const { calls } = mount(CASES.START_BUNDLE);
    fireEvent.press(screen.getByText('【食生活】についてお聞きします。'));
    mount(CASES.START_ETO12_BUNDLE);
    fireEvent.press(screen.getByText('これからあなたのことについてお聞きします。'));
    expect(calls).toEqual([['onPressStartBundle']]);
  });
});

describe('start card coins', () => {
  it.each([
    [0, false],
    [1, false],
    [undefined, false],
    [2, true],
  ])('maxCoin %s: "最大" and the note shown: %s', (maxCoin, ranged) => {
    renderWithStore(<StartBundle label="食生活" maxCoin={maxCoin} />);
    expect(!!screen.queryByText('最大')).toBe(ranged);
    expect(!!screen.queryByText('※回答内容に応じて報酬は変動します')).toBe(ranged);
    if (maxCoin !== undefined) screen.getByText(String(maxCoin));
  });
});

describe('question text size', () => {
  it.each([
    ['xl', false, false, 22],
    ['xl', true, false, 18],
    ['l', false, false, 18],
    ['l', true, false, 14],
    ['m', true, false, 12],
    ['s', true, false, 14],
    ['l', false, true, 20],
    ['l', true, true, 16],
  ])('%s, compact %s, large font %s: %d points', (size, small, large, points) => {
    expect(getFontSize(size, small, large)).toBe(points);
  });

  it('a review question is cut to two lines only while the display is compact', () => {
    const store = makeTestStore();
    mount(CASES.REVIEW, store);
    expect(screen.getByTestId('question-text').props.numberOfLines).toBeUndefined();
    act(() => {
      store.dispatch({ type: 'UPDATE_ENQUETE_ANIMATION', payload: { smallTextSize: true } });
    });
    expect(screen.getByTestId('question-text').props.numberOfLines).toBe(2);
  });

  it('the end card number keeps 30 points with large font on', () => {
    mount(CASES.END_BUNDLE, makeTestStore({ largeFontSize: true }));
    expect(flat(screen.getByText('12')).fontSize).toBe(30);
    expect(flat(screen.getByText('あなたの回答')).fontSize).toBe(20);
  });
});

describe('new questions', () => {
  it('the old question stays until the fade-out ends, then the new one shows', () => {
    const { rerenderWith } = mount(CASES.OPTIONS);
    act(() => jest.advanceTimersByTime(700));
    rerenderWith({ type: 'OPTIONS', currentEnquete: enquete('OPTIONS', { enqueteId: 3002, question: '昼食は外で食べますか？', imageUrl: undefined }) });
    act(() => jest.advanceTimersByTime(250));
    screen.getByText('朝食は毎日食べますか？');
    act(() => jest.advanceTimersByTime(70));
    expect(screen.queryByText('朝食は毎日食べますか？')).toBeNull();
    screen.getByText('昼食は外で食べますか？');
  });

  it.each([
    ['an option', 'OPTIONS', 'OPTIONS', () => screen.getByTestId('option-0'), ['onPressAnswer', '3002-1']],
    ['a skip link', 'STRING', 'STRING', () => screen.getByText('回答せずにスキップする'), ['onPressAnswer', '3002-1', null]],
    ['the coins button', 'OPTIONS', 'END_BUNDLE', () => screen.getByText('コインを受け取る'), ['onPressEndBundle']],
  ] as const)('a quick second tap on %s does nothing until the card shows the question it answers', (_name, before, after, control, sent) => {
    const { rerenderWith, calls } = mount(CASES[before]);
    act(() => jest.advanceTimersByTime(700));
    const next = enquete(before, { enqueteId: 3002, question: '昼食は外で食べますか？', options: opts('3002', ['はい', 'いいえ']) });
    rerenderWith(after === 'END_BUNDLE' ? CASES.END_BUNDLE : { type: after, currentEnquete: next });
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(control());
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(250));
    fireEvent.press(control());
    expect(calls).toEqual([sent]);
  });

  it('a new key turns the compact display off; the step from the start card to its first question does not', () => {
    const store = makeTestStore();
    const compact = () => act(() => void store.dispatch({ type: 'UPDATE_ENQUETE_ANIMATION', payload: { smallTextSize: true, hideProgressInfo: true } }));
    const { rerenderWith } = mount(CASES.START_BUNDLE, store);
    compact();
    rerenderWith({ type: 'MODAL_WINDOW', currentEnquete: enquete('MODAL_WINDOW') });
    expect(store.getState().enqueteAnimation.hideProgressInfo).toBe(true);
    rerenderWith({ type: 'ATTITUDE', currentEnquete: enquete('OPTIONS'), attitudeCheckEnquete: attitude });
    expect(store.getState().enqueteAnimation).toMatchObject({ smallTextSize: false, hideProgressInfo: false });
  });
});
