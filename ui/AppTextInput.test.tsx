import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppTextInput } from './AppTextInput';
import { lightTheme } from './theme';
import { makeTestStore, renderWithStore } from './testing';

const { colors } = lightTheme;
const fieldStyle = () => StyleSheet.flatten(screen.getByPlaceholderText('000000').props.style);

test.each([
  ['absent', undefined],
  ['empty', ''],
])('an %s error message is the normal state without a message line', (_label, errorMessage) => {
  renderWithStore(<AppTextInput placeholder="000000" errorMessage={errorMessage} />, { store: makeTestStore({ darkMode: 'light' }) });
  expect(fieldStyle()).toMatchObject({ borderColor: colors.gray30, backgroundColor: colors.gray0, color: colors.gray100, fontSize: 14 });
  expect(screen.getByPlaceholderText('000000').props.placeholderTextColor).toBe(colors.gray30);
  expect(screen.queryByText(/./)).toBeNull();
});

test('an error message draws the field in coral and shows the message under it', () => {
  renderWithStore(<AppTextInput placeholder="000000" errorMessage="認証コードが違います" />, {
    store: makeTestStore({ darkMode: 'light', largeFontSize: true }),
  });
  expect(fieldStyle()).toMatchObject({ borderColor: colors.coral, backgroundColor: colors.coral10, color: colors.coral, fontSize: 14 });
  const message = StyleSheet.flatten(screen.getByText('認証コードが違います').props.style);
  expect(message).toMatchObject({ color: colors.coral, fontSize: 14 });
});

test.each([
  [false, true],
  [true, false],
])('multiline %s: the field keeps its identity across the error change: %s', (multiline, kept) => {
  const { rerender } = renderWithStore(<AppTextInput placeholder="000000" multiline={multiline} />);
  const before = screen.getByPlaceholderText('000000');
  rerender(<AppTextInput placeholder="000000" multiline={multiline} errorMessage="エラー" />);
  expect(screen.getByPlaceholderText('000000') === before).toBe(kept);
});
