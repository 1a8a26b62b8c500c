import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { LoadingGif } from './LoadingGif';
import { Modal } from './Modal';
import { darkTheme, lightTheme } from './theme';
import { Layout } from './Layout';
import { makeTestStore, renderWithStore } from './testing';

test.each([
  ['without onBackdropPress stays open', undefined],
  ['with onBackdropPress reports the tap', jest.fn()],
])('a modal %s', (_label, onBackdropPress) => {
  renderWithStore(
    <Modal isVisible onBackdropPress={onBackdropPress} testID="m">
      <Text>中身</Text>
    </Modal>,
  );
  fireEvent.press(screen.getByTestId('m-backdrop'));
  expect(screen.getByText('中身')).toBeTruthy();
  if (onBackdropPress) expect(onBackdropPress).toHaveBeenCalledTimes(1);
});

test('the panel is at most 80 % of the window high, on gray0 unless told otherwise', () => {
  renderWithStore(
    <Modal isVisible testID="m">
      <Text>中身</Text>
    </Modal>,
    { store: makeTestStore({ darkMode: 'dark' }) },
  );
  const panel = StyleSheet.flatten(screen.getByTestId('m').props.style);
  expect(panel.maxHeight).toBeCloseTo(Dimensions.get('window').height * 0.8, 5);
  expect(panel).toMatchObject({ borderRadius: 12, backgroundColor: darkTheme.colors.gray0 });
});

test('a hidden modal draws nothing', () => {
  renderWithStore(
    <Modal isVisible={false}>
      <Text>中身</Text>
    </Modal>,
  );
  expect(screen.queryByText('中身')).toBeNull();
});

test.each([
  ['light', lightTheme.colors.gray10],
  ['dark', darkTheme.colors.gray10],
] as const)('Layout paints the %s page colour', (darkMode, ground) => {
  renderWithStore(
    <Layout testID="layout">
      <Text>画面</Text>
    </Layout>,
    { store: makeTestStore({ darkMode }) },
  );
  expect(StyleSheet.flatten(screen.getByTestId('layout').props.style)).toMatchObject({ flex: 1, backgroundColor: ground });
});

test('LoadingGif draws nothing while hidden and a layer above the content while shown', () => {
  const { rerender } = renderWithStore(<LoadingGif visible={false} />);
  expect(screen.queryByTestId('loading-gif')).toBeNull();
  rerender(<LoadingGif visible />);
  const layer = screen.getByTestId('loading-gif');
  expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ position: 'absolute', zIndex: 10, alignItems: 'center', justifyContent: 'center' });
  expect(layer.props.onStartShouldSetResponder()).toBe(true);
});
