import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { KeyboardShowEvent } from '../platform/keyboard.types';
import { KeyboardSpacer } from './KeyboardSpacer';
import { makeTestStore, renderWithStore } from './testing';

// A keyboard whose events the test sends.
const mockListeners = { show: new Set<(e: KeyboardShowEvent) => void>(), hide: new Set<() => void>() };
jest.mock('../platform/keyboard', () => ({
  keyboard: {
    addListener: (name: 'show' | 'hide', l: never) => {
      mockListeners[name].add(l);
      return { remove: () => mockListeners[name].delete(l) };
    },
    measureFocusedField: async () => null,
    dismiss: () => undefined,
  },
}));

const WINDOW = Dimensions.get('window').height;
const show = (e: KeyboardShowEvent) => act(() => mockListeners.show.forEach((l) => l(e)));
const hide = () => act(() => mockListeners.hide.forEach((l) => l()));

const mockPlatform = { current: 'ios' as 'ios' | 'android' };
jest.mock('../platform/os', () => ({
  get appPlatform() {
    return mockPlatform.current;
  },
  get isIOS() {
    return mockPlatform.current === 'ios';
  },
  get isAndroid() {
    return mockPlatform.current === 'android';
  },
  isWeb: false,
}));

function load(platform: 'ios' | 'android') {
  mockPlatform.current = platform;
  return KeyboardSpacer;
}

afterEach(() => {
  mockListeners.show.clear();
  mockListeners.hide.clear();
});

test.each([
  ['ios', 266],
  ['android', null],
] as const)('on %s the spacer reports the keyboard and switches the survey display', (platform, spacerHeight) => {
  load(platform);
  const updateIsForce = jest.fn();
  const store = makeTestStore();
  renderWithStore(<KeyboardSpacer updateIsForce={updateIsForce} />, { store });
  expect(screen.queryByTestId('keyboard-spacer')).toBeNull();

  show({ endCoordinates: { screenY: WINDOW - 300, height: 300 } });
  expect(updateIsForce).toHaveBeenLastCalledWith(true);
  expect(store.getState().enqueteAnimation).toMatchObject({ smallTextSize: true, hideProgressInfo: true });
  const spacer = screen.queryByTestId('keyboard-spacer');
  if (spacerHeight === null) expect(spacer).toBeNull();
  else expect(StyleSheet.flatten(spacer!.props.style).height).toBe(spacerHeight);

  hide();
  expect(updateIsForce).toHaveBeenLastCalledWith(false);
  expect(store.getState().enqueteAnimation).toMatchObject({ smallTextSize: false, hideProgressInfo: false });
  expect(screen.queryByTestId('keyboard-spacer')).toBeNull();
});

test('a show event without an end position changes nothing', () => {
  load('ios');
  const updateIsForce = jest.fn();
  const store = makeTestStore();
  const before = store.getState().enqueteAnimation;
  renderWithStore(<KeyboardSpacer updateIsForce={updateIsForce} />, { store });
  show({});
  expect(updateIsForce).not.toHaveBeenCalled();
  expect(store.getState().enqueteAnimation).toBe(before);
  expect(screen.queryByTestId('keyboard-spacer')).toBeNull();
});

test('listeners go with the spacer; the switches stay as the last event left them', () => {
  load('android');
  const store = makeTestStore();
  const { unmount } = renderWithStore(<KeyboardSpacer />, { store });
  show({ endCoordinates: { screenY: WINDOW - 300, height: 300 } });
  unmount();
  expect(mockListeners.show.size + mockListeners.hide.size).toBe(0);
  expect(store.getState().enqueteAnimation.smallTextSize).toBe(true);
});
