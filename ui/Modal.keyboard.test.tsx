// The real scroll view decides whether a tap inside it reaches the button under the finger while
// the keyboard is open; the jest preset's stand-in has none of that logic.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text, TextInput } from 'react-native';
import { AppButton } from './buttons';
import { Modal } from './Modal';
import { renderWithStore } from './testing';

jest.unmock('react-native/Libraries/Components/ScrollView/ScrollView');

const TextInputState = jest.requireActual('react-native/Libraries/Components/TextInput/TextInputState').default;

type Node = { props: Record<string, any>; parent: Node | null };

/**
 * A touch as the platform's responder system runs it: from the outermost view in, any view that
 * claims the touch in the capture phase takes it away from the one under the finger.
 */
function tap(target: Node): 'pressed' | 'taken' {
  const path: Node[] = [];
  for (let n: Node | null = target; n; n = n.parent) path.unshift(n);
  const event = { target, nativeEvent: { touches: [{}], changedTouches: [{}] }, touchHistory: {} };
  for (const node of path.slice(0, -1)) {
    if (node.props.onStartShouldSetResponderCapture?.(event)) return 'taken';
  }
  fireEvent.press(target as never);
  return 'pressed';
}

test('a tap on a button in a modal while the keyboard is open presses the button', () => {
  const onPress = jest.fn();
  renderWithStore(
    <Modal isVisible>
      <Text>暗証番号を入力してください</Text>
      <TextInput placeholder="0000" />
      <AppButton onPress={onPress}>送信</AppButton>
    </Modal>,
  );
  const input = screen.getByPlaceholderText('0000');
  jest.spyOn(TextInputState, 'currentlyFocusedInput').mockReturnValue(input);
  jest.spyOn(TextInputState, 'isTextInput').mockImplementation((x) => x === input);
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 } });
  });
  expect(tap(screen.getByText('送信') as unknown as Node)).toBe('pressed');
  expect(onPress).toHaveBeenCalledTimes(1);
});
