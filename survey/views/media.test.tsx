import { act, fireEvent, screen } from '@testing-library/react-native';
import { clearShownToasts, shownToasts } from '../../platform/toast';
import { makeTestStore, renderWithStore, type TestStore } from '../../ui/testing';
import type { EnqueteMainInput } from '../contracts';
import { EnqueteMain } from './EnqueteMain';
import { ARTICLE_LOAD_LIMIT_MS, isReadToEnd } from './media/ArticleQuestion';
import { IMAGE_READ_LIMIT_MS, fitsWithoutScrolling } from './media/ImagePortraitQuestion';
import { VIDEO_ERROR_TOAST } from './media/mediaSwitches';
import { VIDEO_START_LIMIT_MS } from './media/useVideoFailure';
import { client, emptyInput, enquete, group, recordingHandlers, viewCases } from './testing/records';

jest.mock('../../platform/animation', () => ({ useNativeAnimation: false }));
jest.mock('../../platform/imageSize', () => ({ getImageSize: jest.fn(async () => ({ width: 300, height: 1200 })) }));
jest.mock('../../core/log', () => ({ ...jest.requireActual('../../core/log'), logAnalytics: jest.fn(async () => undefined) }));
const { logAnalytics } = jest.requireMock('../../core/log') as { logAnalytics: jest.Mock };
const { getImageSize } = jest.requireMock('../../platform/imageSize') as { getImageSize: jest.Mock };

// A player the test drives: it reports states and errors and answers its play position.
const player = { props: null as null | Record<string, (...a: never[]) => unknown>, time: 0, mounted: 0 };
jest.mock('../../platform/youtube', () => {
  const actual = jest.requireActual('../../platform/youtube.types');
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    ...actual,
    YoutubePlayerView: forwardRef((props: Record<string, unknown>, ref: unknown) => {
      player.props = props as never;
      useImperativeHandle(ref, () => ({ getCurrentTime: async () => player.time }));
      useEffect(() => {
        player.mounted += 1;
      }, []);
      return <View testID={props.testID as string} />;
    }),
  };
});

const CASES = viewCases('http://localhost:8090');

function mount(record: Partial<EnqueteMainInput>, store: TestStore = makeTestStore()) {
  const h = recordingHandlers();
  const input = (r: Partial<EnqueteMainInput>): EnqueteMainInput => ({ ...emptyInput, ...h, ...r });
  const utils = renderWithStore(<EnqueteMain {...input(record)} />, { store });
  return { ...utils, store, calls: h.calls, rerenderWith: (r: Partial<EnqueteMainInput>) => utils.rerender(<EnqueteMain {...input(r)} />) };
}

const settle = () => act(async () => undefined);
const viewedButton = () => screen.getByTestId('media-viewed');
const isEnabled = () => !viewedButton().props.accessibilityState?.disabled;
/** Shows the content: the first-step button, then the card swap. */
async function open() {
  fireEvent.press(screen.getByTestId('media-open'));
  await settle();
  act(() => jest.advanceTimersByTime(700));
}
const report = (node: string, y: number, content: number, visible: number) =>
  act(() => screen.getByTestId(node).props.onScroll?.({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: content }, layoutMeasurement: { width: 390, height: visible } } }));

beforeEach(() => {
  jest.useFakeTimers();
  logAnalytics.mockClear();
  clearShownToasts();
  player.props = null;
  player.time = 0;
  player.mounted = 0;
});
afterEach(() => jest.useRealTimers());

describe('article', () => {
  it.each([
    [{ y: 0, content: 2000, visible: 600 }, false],
    [{ y: 1300, content: 2000, visible: 600 }, true],
    [{ y: 1299, content: 2000, visible: 600 }, false],
    [{ y: 0, content: 650, visible: 600 }, true],
  ])('%j read to the end: %s', ({ y, content, visible }, read) => {
    expect(isReadToEnd({ contentOffset: { x: 0, y }, contentSize: { width: 1, height: content }, layoutMeasurement: { width: 1, height: visible } })).toBe(read);
  });

  it('opens the page, enables the answer within 100 points of its end, keeps it enabled scrolling back, and answers the first choice', async () => {
    const { calls, store } = mount(CASES.CLIENT_ARTICLE);
    screen.getByText('次の記事をお読みになり以降の質問に回答ください。');
    await open();
    const web = screen.getByTestId('article-web-view');
    expect(web).toBeTruthy();
    expect(isEnabled()).toBe(false);
    // The web view underneath; its scroll reports reach the question.
    const inner = web.find((n: { props: unknown }) => typeof (n.props as { onScroll?: unknown }).onScroll === 'function' && (n.props as { source?: unknown }).source !== undefined);
    act(() => inner.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 1350 }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 600 } } }));
    expect(isEnabled()).toBe(true);
    act(() => inner.props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 600 } } }));
    expect(isEnabled()).toBe(true);
    fireEvent.press(viewedButton());
    await settle();
    expect(store.getState().enqueteAnimation).toMatchObject({ showArticle: false, articleIsActive: false });
    expect(calls).toEqual([['onPressClientEnqueteAnswer', '141']]);
    expect(logAnalytics).not.toHaveBeenCalled();
  });

  it.each([
    ['fails to load', true, (inner: { props: Record<string, () => void> }) => act(() => inner.props.onError())],
    ['never loads', true, () => act(() => jest.advanceTimersByTime(ARTICLE_LOAD_LIMIT_MS))],
    ['loads slowly, within the limit', false, (inner: { props: Record<string, () => void> }) => {
      act(() => jest.advanceTimersByTime(ARTICLE_LOAD_LIMIT_MS - 1000));
      act(() => (inner.props.onLoadEnd as unknown as (e: unknown) => void)({ nativeEvent: { loading: false } }));
      act(() => jest.advanceTimersByTime(ARTICLE_LOAD_LIMIT_MS));
    }],
  ] as const)('a page that %s: the answer enabled is %s', async (_label, enabled, happen) => {
    mount(CASES.CLIENT_ARTICLE);
    await open();
    expect(isEnabled()).toBe(false);
    const web = screen.getByTestId('article-web-view');
    const inner = web.find((n: { props: unknown }) => typeof (n.props as { onLoadEnd?: unknown }).onLoadEnd === 'function' && (n.props as { source?: unknown }).source !== undefined);
    happen(inner as never);
    expect(isEnabled()).toBe(enabled);
  });

  it.each([['http://news.example/a'], ['javascript:alert(1)'], [undefined]])('the address %p is never opened; the question lets the user on', async (articleUrl) => {
    const q = client('ARTICLE', { articleUrl, choices: [{ clientEnqueteChoiceId: 141, sentence: '読んだ' }] });
    mount({ type: 'CLIENT_ARTICLE', currentClientEnquete: q, clientEnqueteGroup: group(q) });
    await open();
    expect(screen.queryByTestId('article-web-view')).toBeNull();
    screen.getByText('記事を表示できませんでした。');
    expect(isEnabled()).toBe(true);
  });
});

describe('tall image', () => {
  it.each([
    [500, 700, 844, true],
    [1500, 700, 844, true],
    [1545, 700, 844, false],
  ])('content %d in an area of %d (window %d) counts as seen at once: %s', (content, area, windowHeight, seen) => {
    expect(fitsWithoutScrolling(content, area, windowHeight)).toBe(seen);
  });

  it('a picture far taller than its area counts as seen only at its end', async () => {
    const { calls } = mount(CASES.CLIENT_IMAGE_PORTRAIT);
    await open();
    await settle();
    const scroll = screen.getByTestId('image-portrait-scroll');
    act(() => scroll.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 300 } } }));
    // The test window is 750 wide: the 300 x 1200 picture shows 3000 high.
    expect(screen.getByTestId('image-portrait').props.style).toMatchObject({ height: 3000 });
    expect(isEnabled()).toBe(false);
    report('image-portrait-scroll', 2000, 3000, 300);
    expect(isEnabled()).toBe(false);
    report('image-portrait-scroll', 2700, 3000, 300);
    expect(isEnabled()).toBe(true);
    fireEvent.press(viewedButton());
    await settle();
    expect(calls).toEqual([['onPressClientEnqueteAnswer', '151']]);
  });

  it('a picture that cannot be read does not hold the user', async () => {
    getImageSize.mockRejectedValueOnce(new Error('404'));
    mount(CASES.CLIENT_IMAGE_PORTRAIT);
    await open();
    await settle();
    expect(isEnabled()).toBe(true);
  });

  it('nor does one whose server never answers, once the limit has passed', async () => {
    getImageSize.mockReturnValueOnce(new Promise(() => undefined));
    mount(CASES.CLIENT_IMAGE_PORTRAIT);
    await open();
    act(() => jest.advanceTimersByTime(IMAGE_READ_LIMIT_MS - 1000));
    await settle();
    expect(isEnabled()).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(isEnabled()).toBe(true);
    expect(screen.queryByTestId('image-portrait')).toBeNull();
  });

  it('a bundle tall image fills the area and answers its first option once seen', async () => {
    const { calls } = mount(CASES.IMAGE_PORTRAIT);
    await open();
    await settle();
    act(() => screen.getByTestId('image-portrait-scroll').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 2500 } } }));
    expect(isEnabled()).toBe(true);
    fireEvent.press(viewedButton());
    await settle();
    expect(calls).toEqual([['onPressAnswer', '3012-1']]);
  });
});

describe('inline video', () => {
  it('covers the player until it plays, guards it against touches, and enables the answer at the end only', async () => {
    const { calls } = mount(CASES.YOUTUBE);
    await open();
    expect(screen.getByTestId('loading-gif')).toBeTruthy();
    screen.getByTestId('youtube-touch-guard');
    expect(player.props).toMatchObject({ videoId: 'M7lc1UVf-VE', play: true, height: 200 });
    act(() => void player.props!.onChangeState('playing' as never));
    expect(screen.queryByTestId('loading-gif')).toBeNull();
    player.time = 30;
    act(() => jest.advanceTimersByTime(2000));
    await settle();
    expect(isEnabled()).toBe(false);
    act(() => void player.props!.onChangeState('ended' as never));
    expect(isEnabled()).toBe(true);
    fireEvent.press(viewedButton());
    await settle();
    expect(calls).toEqual([['onPressAnswer', '5002-1', null]]);
    expect(logAnalytics).toHaveBeenLastCalledWith('post_whether_answer_select', { parent_bundle_id: 501, value: 'TRUE' });
  });

  it('a skippable video enables after more than 25 seconds of play, asking every 500 ms', async () => {
    mount(CASES.YOUTUBE_SKIPPABLE);
    await open();
    player.time = 25;
    act(() => jest.advanceTimersByTime(500));
    await settle();
    expect(isEnabled()).toBe(false);
    player.time = 25.4;
    act(() => jest.advanceTimersByTime(500));
    await settle();
    expect(isEnabled()).toBe(true);
  });

  it('the skip link shows only while the video is on and sends the last option, logged FALSE', async () => {
    const { calls } = mount(CASES.YOUTUBE);
    expect(screen.queryByText('回答せずにスキップする')).toBeNull();
    await open();
    fireEvent.press(screen.getByText('回答せずにスキップする'));
    await settle();
    expect(calls).toEqual([['onPressAnswer', '5002-2', null]]);
    expect(logAnalytics).toHaveBeenLastCalledWith('post_whether_answer_select', { parent_bundle_id: 501, value: 'FALSE' });
  });

  it('a playback error shows the toast once per error and reports the id and the error', async () => {
    const { calls } = mount(CASES.YOUTUBE);
    await open();
    act(() => void player.props!.onError('video_not_found' as never));
    expect(shownToasts()).toEqual([{ text: VIDEO_ERROR_TOAST, length: 'long' }]);
    expect(calls).toEqual([['onYoutubeError', 'M7lc1UVf-VE', 'video_not_found']]);
  });

  it('an id that is not a plain video id never reaches the player, and counts as a failed video', async () => {
    const { calls } = mount({ type: 'YOUTUBE', currentEnquete: enquete('YOUTUBE', { videoId: '"><script>x</script>' }) });
    await open();
    expect(player.mounted).toBe(0);
    expect(shownToasts()).toHaveLength(1);
    expect(calls).toEqual([['onYoutubeError', '"><script>x</script>', 'invalid_parameter']]);
    screen.getByText('回答せずにスキップする');
  });

  it('a client video that fails lets the user on, since it has no skip link', async () => {
    const { calls } = mount(CASES.CLIENT_YOUTUBE);
    await open();
    expect(screen.queryByText('回答せずにスキップする')).toBeNull();
    act(() => void player.props!.onError('embed_not_allowed' as never));
    expect(isEnabled()).toBe(true);
    fireEvent.press(viewedButton());
    await settle();
    expect(calls).toEqual([
      ['onYoutubeError', 'M7lc1UVf-VE', 'embed_not_allowed'],
      ['onPressClientEnqueteAnswer', '161'],
    ]);
  });

  it('two videos in a row: the second opens at its placeholder with its button disabled', async () => {
    const { rerenderWith } = mount(CASES.YOUTUBE);
    await open();
    act(() => void player.props!.onChangeState('ended' as never));
    fireEvent.press(viewedButton());
    await settle();
    rerenderWith({ type: 'YOUTUBE', currentEnquete: enquete('YOUTUBE', { enqueteId: 5010, videoId: 'aqz-KE-bpKQ', options: [{ enqueteOptionId: 'x', text: '見た' }] }) });
    act(() => jest.advanceTimersByTime(700));
    screen.getByText('動画を視聴し以降の質問に回答ください。');
    await open();
    expect(isEnabled()).toBe(false);
  });
});

describe('the next media question', () => {
  it.each([
    ['after a video', 'YOUTUBE'],
    ['after a choice', 'OPTIONS'],
  ] as const)('%s: its first button waits until the card shows it, so the tap opens the new video, not the old one', async (_label, before) => {
    const { rerenderWith, store } = mount(CASES[before]);
    if (before === 'YOUTUBE') {
      await open();
      act(() => void player.props!.onChangeState('ended' as never));
      fireEvent.press(viewedButton());
      await settle();
    }
    const next = enquete('YOUTUBE_VERTICAL', { enqueteId: 5020, videoId: 'ScMzIvxBSi4', options: [{ enqueteOptionId: '5020-1', text: '見た' }, { enqueteOptionId: '5020-2', text: 'スキップ' }] });
    rerenderWith({ type: 'YOUTUBE_VERTICAL', currentEnquete: next });
    // The card is still fading out the previous question.
    fireEvent.press(screen.getByTestId('media-open'));
    await settle();
    expect(store.getState().enqueteAnimation.showYoutube).toBe(false);
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('media-open'));
    await settle();
    expect(store.getState().enqueteAnimation.showYoutube).toBe(true);
    expect(player.props).toMatchObject({ videoId: 'ScMzIvxBSi4' });
  });
});

describe('vertical video', () => {
  it('covers the screen while it plays, closes at the end, and leaves the answer enabled with the skip link', async () => {
    const { calls } = mount(CASES.YOUTUBE_VERTICAL);
    const modal = () => screen.UNSAFE_root.findAll((n: { props: Record<string, unknown> }) => n.props.visible !== undefined && n.props.animationType === 'fade')[0];
    expect(modal().props.visible).toBe(false);
    await open();
    expect(modal().props.visible).toBe(true);
    expect(player.props).toMatchObject({ videoId: 'ScMzIvxBSi4', pageScript: 'unsetContainer' });
    act(() => void player.props!.onChangeState('ended' as never));
    expect(modal().props.visible).toBe(false);
    expect(isEnabled()).toBe(true);
    screen.getByText('回答せずにスキップする');
    fireEvent.press(viewedButton());
    await settle();
    expect(calls).toEqual([['onPressAnswer', '5004-1', null]]);
  });

  it('a playback error closes the full-screen player so that the skip link can be reached', async () => {
    const { calls } = mount(CASES.YOUTUBE_VERTICAL);
    await open();
    act(() => void player.props!.onError('HTML5_error' as never));
    const modal = screen.UNSAFE_root.findAll((n: { props: Record<string, unknown> }) => n.props.visible !== undefined && n.props.animationType === 'fade')[0];
    expect(modal.props.visible).toBe(false);
    expect(isEnabled()).toBe(false);
    fireEvent.press(screen.getByText('回答せずにスキップする'));
    await settle();
    expect(calls).toEqual([
      ['onYoutubeError', 'ScMzIvxBSi4', 'HTML5_error'],
      ['onPressAnswer', '5004-2', null],
    ]);
  });
});

describe('a player that never starts playing', () => {
  // A player page that does not load sends no error: the limit stands in for one.
  const fadeModal = () => screen.UNSAFE_root.findAll((n: { props: Record<string, unknown> }) => n.props.visible !== undefined && n.props.animationType === 'fade')[0];

  it.each([
    ['YOUTUBE', 'M7lc1UVf-VE', { skip: true, enabled: false }],
    ['CLIENT_YOUTUBE', 'M7lc1UVf-VE', { skip: false, enabled: true }],
    ['YOUTUBE_VERTICAL', 'ScMzIvxBSi4', { skip: true, enabled: false }],
  ] as const)('%s (video %s) that never plays fails at the limit: the toast, the report, the way on', async (kind, videoId, after) => {
    const { calls } = mount(CASES[kind]);
    await open();
    expect(screen.queryByTestId('loading-gif')).not.toBeNull();
    act(() => jest.advanceTimersByTime(VIDEO_START_LIMIT_MS - 800));
    expect(shownToasts()).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    expect(shownToasts()).toEqual([{ text: VIDEO_ERROR_TOAST, length: 'long' }]);
    expect(calls).toEqual([['onYoutubeError', videoId, 'timeout']]);
    expect(screen.queryByTestId('loading-gif')).toBeNull();
    if (kind === 'YOUTUBE_VERTICAL') expect(fadeModal().props.visible).toBe(false);
    expect(screen.queryByText('回答せずにスキップする') !== null).toBe(after.skip);
    expect(isEnabled()).toBe(after.enabled);
    // Once is enough.
    act(() => jest.advanceTimersByTime(2 * VIDEO_START_LIMIT_MS));
    expect(shownToasts()).toHaveLength(1);
  });

  it.each(['YOUTUBE', 'YOUTUBE_VERTICAL'] as const)('%s that starts within the limit is left to play', async (kind) => {
    const { calls } = mount(CASES[kind]);
    await open();
    act(() => jest.advanceTimersByTime(VIDEO_START_LIMIT_MS - 1000));
    act(() => void player.props!.onChangeState('playing' as never));
    act(() => jest.advanceTimersByTime(2 * VIDEO_START_LIMIT_MS));
    expect(shownToasts()).toEqual([]);
    expect(calls).toEqual([]);
    if (kind === 'YOUTUBE_VERTICAL') expect(fadeModal().props.visible).toBe(true);
  });
});
