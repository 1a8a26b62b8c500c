import { act, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';
import type { KeyboardShowEvent } from '../platform/keyboard.types';
import { KeyboardAvoidingScrollView } from './KeyboardAvoidingScrollView';
import { renderWithStore } from './testing';

const mockKeyboard = {
  show: new Set<(e: KeyboardShowEvent) => void>(),
  hide: new Set<() => void>(),
  field: null as { y: number; height: number } | null,
};
jest.mock('../platform/keyboard', () => ({
  keyboard: {
    addListener: (name: 'show' | 'hide', l: never) => {
      mockKeyboard[name].add(l);
      return { remove: () => mockKeyboard[name].delete(l) };
    },
    measureFocusedField: async () => mockKeyboard.field,
    dismiss: () => undefined,
  },
}));

const WINDOW = Dimensions.get('window').height;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  mockKeyboard.show.clear();
  mockKeyboard.hide.clear();
});

test.each([
  ['a field under the keyboard is scrolled clear 200 ms after it starts to open', WINDOW - 100, 40, true],
  ['a field well above the keyboard stays put', 100, 40, false],
])('%s', async (_label, y, height, scrolls) => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  mockKeyboard.field = { y, height };
  renderWithStore(
    <KeyboardAvoidingScrollView testID="form">
      <Text>フォーム</Text>
    </KeyboardAvoidingScrollView>,
  );
  act(() => mockKeyboard.show.forEach((l) => l({ endCoordinates: { screenY: WINDOW - 300, height: 300 } })));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(199);
  });
  expect(scrollTo).not.toHaveBeenCalled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  if (scrolls) expect(scrollTo).toHaveBeenCalledWith({ y: y + height + 75 - (WINDOW - 300), animated: true });
  else expect(scrollTo).not.toHaveBeenCalled();
  // Room under the content while the keyboard is open, none after.
  const padding = () => StyleSheet.flatten(screen.getByTestId('form').props.contentContainerStyle).paddingBottom;
  expect(padding()).toBe(300);
  act(() => mockKeyboard.hide.forEach((l) => l()));
  expect(padding()).toBeUndefined();
  scrollTo.mockRestore();
});
