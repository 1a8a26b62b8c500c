/*
 * Renders the end-of-day panel and checks that its closing text shows and that one press calls the
 * handler exactly once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../ui/testing';
import { EndAllBundles } from './EndAllBundles';

test('the end-of-day panel reports its button', () => {
  const onPress = jest.fn();
  renderWithStore(<EndAllBundles onPressButton={onPress} />);
  expect(screen.getByText('また明日お会いしましょう！')).toBeTruthy();
  fireEvent.press(screen.getByText('もっとアンケートを探す'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
