/*
 * Checks how a press on the kit's buttons and links reaches its handler, when haptic feedback
 * follows, and how the inactive and held states stop both. The two button variants run through the
 * same cases, as they differ only in their pressed opacity. The vibration setting comes from a
 * test store, where the press handler reads it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { clearFiredHaptics, firedHaptics, haptics } from '../platform/haptics';
import { AppButton, WithoutAppButton } from './buttons';
import { HeldContext } from './held';
import { AppLinkText } from './links';
import { makeTestStore, renderWithStore } from './testing';

beforeEach(() => clearFiredHaptics());

describe.each([
  ['AppButton', AppButton],
  ['WithoutAppButton', WithoutAppButton],
])('%s', (_name, Button) => {
  test.each([
    [true, 1],
    [false, 0],
  ])('with vibration %s a press runs onPress then gives %d haptics', (vibration, count) => {
    // Both mocks write to one list, which shows their order as well as their number.
    const order: string[] = [];
    const feedback = jest.spyOn(haptics, 'buttonFeedback').mockImplementation(() => {
      order.push('haptic');
    });
    const onPress = jest.fn(() => {
      order.push('press');
    });
    renderWithStore(<Button onPress={onPress}>次へ</Button>, { store: makeTestStore({ vibration }) });
    fireEvent.press(screen.getByText('次へ'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(feedback).toHaveBeenCalledTimes(count);
    expect(order).toEqual(count ? ['press', 'haptic'] : ['press']);
    // Later tests read `firedHaptics()`, so the real feedback function has to be back in place.
    feedback.mockRestore();
  });

  test('an inactive button ignores taps, gives no haptic and is drawn at half opacity', () => {
    const onPress = jest.fn();
    renderWithStore(
      <Button onPress={onPress} isActive={false} testID="b">
        送信
      </Button>,
      { store: makeTestStore({ vibration: true }) },
    );
    fireEvent.press(screen.getByText('送信'));
    expect(onPress).not.toHaveBeenCalled();
    expect(firedHaptics()).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).opacity).toBe(0.5);
  });
});

test('a press does not wait for a slow onPress', () => {
  // This promise never settles, so a handler that awaited it would never reach the haptic and the
  // count would stay at 0.
  renderWithStore(<AppButton onPress={() => new Promise(() => undefined)}>待たない</AppButton>, {
    store: makeTestStore({ vibration: true }),
  });
  fireEvent.press(screen.getByText('待たない'));
  expect(firedHaptics()).toHaveLength(1);
});

test.each([
  ['a button', (onPress: () => void) => <AppButton testID="c" onPress={onPress}>次へ</AppButton>],
  ['a link', (onPress: () => void) => <AppLinkText testID="c" onPress={onPress}>次へ</AppLinkText>],
])('held, %s takes no press and keeps its look', (_name, control) => {
  const onPress = jest.fn();
  renderWithStore(<HeldContext.Provider value>{control(onPress)}</HeldContext.Provider>, { store: makeTestStore({ vibration: true }) });
  fireEvent.press(screen.getByText('次へ'));
  expect(onPress).not.toHaveBeenCalled();
  expect(firedHaptics()).toHaveLength(0);
  // A control that sets no opacity counts as fully opaque. Holding thus differs from
  // `isActive={false}`, which would give 0.5.
  expect(StyleSheet.flatten(screen.getByTestId('c').props.style).opacity ?? 1).toBe(1);
});
