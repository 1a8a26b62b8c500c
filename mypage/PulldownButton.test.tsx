/*
 * Renders a link row once per theme, with a store set to that theme, and reads the icon's
 * flattened style to check its tint.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { darkTheme, lightTheme } from '../ui/theme';
import { makeTestStore, renderWithStore } from '../ui/testing';
import { PulldownButton } from './PulldownButton';

test.each([
  ['light', lightTheme],
  ['dark', darkTheme],
] as const)('in the %s theme the link icon takes the text colour, so it shows on the panel', (darkMode, theme) => {
  renderWithStore(<PulldownButton text="よくあるご質問" iconType="link" onPress={jest.fn()} testID="row" />, { store: makeTestStore({ darkMode }) });
  const style = StyleSheet.flatten(screen.getByTestId('row-icon-link').props.style);
  expect(style.tintColor).toBe(theme.colors.gray100);
  // Catches a theme whose gray100 and gray0 are the same colour, which the line above would let
  // pass.
  expect(style.tintColor).not.toBe(theme.colors.gray0);
});
