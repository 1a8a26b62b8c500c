import { screen, userEvent } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { CheckBox, CheckBoxNumber, CheckBoxWithElement } from './CheckBox';
import { lightTheme } from './theme';
import { makeTestStore, renderWithStore } from './testing';

const light = () => makeTestStore({ darkMode: 'light' });

test.each([
  ['without onPress', {}],
  ['disabled', { disabled: true, onPress: jest.fn() }],
])('a check box %s lets the tap through to what encloses it', async (_label, props) => {
  const outer = jest.fn();
  renderWithStore(
    <Pressable onPress={outer}>
      <CheckBox value testID="box" {...props} />
    </Pressable>,
    { store: light() },
  );
  await userEvent.press(screen.getByTestId('box'));
  expect(outer).toHaveBeenCalledTimes(1);
  if ('onPress' in props) expect(props.onPress).not.toHaveBeenCalled();
});

test('an enabled box takes its own tap and looks like a display-only one', async () => {
  const onPress = jest.fn();
  const outer = jest.fn();
  renderWithStore(
    <Pressable onPress={outer}>
      <CheckBox value onPress={onPress} testID="live" />
      <CheckBox value testID="still" />
    </Pressable>,
    { store: light() },
  );
  await userEvent.press(screen.getByTestId('live'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(outer).not.toHaveBeenCalled();
  const look = (id: string) => {
    const { opacity: _o, ...rest } = StyleSheet.flatten(screen.getByTestId(id).props.style);
    return rest;
  };
  expect(look('live')).toEqual(look('still'));
});

test.each([
  [0, lightTheme.colors.gray0, null],
  [3, lightTheme.colors.primary, '3'],
])('CheckBoxNumber with value %d', (value, ground, digit) => {
  renderWithStore(<CheckBoxNumber value={value} testID="n" />, { store: light() });
  expect(StyleSheet.flatten(screen.getByTestId('n').props.style)).toMatchObject({
    backgroundColor: ground,
    borderColor: lightTheme.colors.primary,
    width: 24,
    height: 24,
  });
  if (digit) expect(screen.getByText(digit)).toBeTruthy();
  else expect(screen.queryByText(/\d/)).toBeNull();
});

test('in CheckBoxWithElement only the box takes taps', async () => {
  const onPress = jest.fn();
  renderWithStore(
    <CheckBoxWithElement value={false} onPress={onPress} testID="box">
      <Text>注意事項を確認しました</Text>
    </CheckBoxWithElement>,
    { store: light() },
  );
  await userEvent.press(screen.getByText('注意事項を確認しました'));
  expect(onPress).not.toHaveBeenCalled();
  await userEvent.press(screen.getByTestId('box'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
