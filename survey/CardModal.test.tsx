import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { PageLinks } from '../core/links';
import { makeTestStore, renderWithStore } from '../ui/testing';
import { CardModal } from './CardModal';

test.each([
  ['YELLOW', 'イエローカード', true],
  ['ORANGE', '２枚目のイエローカード', true],
  ['GREEN', 'イエローカードが\n解除されました', false],
])('%s shows its title and its note %p', (type, title, note) => {
  renderWithStore(<CardModal isVisible cardModalType={type} onPressButton={jest.fn()} />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByText(/警告は解除されます/) !== null).toBe(note);
});

test.each(['RED', 'BLACK', '', null])('%p shows nothing', (type) => {
  renderWithStore(<CardModal isVisible cardModalType={type} onPressButton={jest.fn()} />);
  expect(screen.queryByTestId('card-modal')).toBeNull();
});

test('the button reports, and the link opens the penalty page outside the app', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const onPress = jest.fn();
  renderWithStore(<CardModal isVisible cardModalType="YELLOW" onPressButton={onPress} />, { store: makeTestStore({ darkMode: 'dark' }) });
  fireEvent.press(screen.getByText('了解しました'));
  expect(onPress).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('card-modal-faq'));
  expect(open).toHaveBeenCalledWith(PageLinks.FAQ_PENALTY.uri);
  // The card keeps its light colours in the dark theme.
  expect(screen.getByText('イエローカード')).toHaveStyle({ color: '#262627' });
});
