import { act, screen } from '@testing-library/react-native';
import { PageLinks } from '../core/links';
import { renderWithStore } from './testing';
import { WebViewScreen } from './WebViewScreen';

const navigation = () => ({ setOptions: jest.fn() });

test('shows the page under a header titled with the page title, with the loading view until it has loaded', () => {
  const nav = navigation();
  renderWithStore(<WebViewScreen navigation={nav} route={{ params: PageLinks.CONTACT }} />);
  expect(nav.setOptions).toHaveBeenCalledWith({ title: 'お問い合わせ' });
  expect(screen.getByTestId('web-view')).toBeTruthy();
  expect(screen.getByTestId('web-view-loading')).toBeTruthy();
  expect(screen.queryByTestId('web-view-failed')).toBeNull();
});

test.each([
  ['a plain http address of another host', 'http://example.com/contact'],
  ['a script address', 'javascript:alert(1)'],
  ['no address at all', undefined],
])('%s is never loaded: the screen says the page cannot be shown', async (_label, uri) => {
  renderWithStore(<WebViewScreen navigation={navigation()} route={{ params: { uri, title: 'x' } }} />);
  await act(async () => undefined);
  expect(screen.getByTestId('web-view-failed')).toBeTruthy();
});
