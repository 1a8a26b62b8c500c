/*
 * Checks the two ways into sign-in from the welcome screen and the branch setter that appears with
 * the staging API. Each test renders the screen with a mocked navigation, sets BASEURL first where
 * it matters, and then reads navigation calls, the store or the mocked alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settings } from '../../platform/settings';
import { makeTestStore, renderWithStore } from '../../ui/testing';
import { WelcomeScreen } from './WelcomeScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * Returns the mocked module that the screen's code also gets, so calls made there are recorded on
 * this showAlert.
 */
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

const nav = () => ({ navigate: jest.fn() });
function renderWelcome(store = makeTestStore()) {
  const navigation = nav();
  renderWithStore(<WelcomeScreen navigation={navigation as never} route={{ key: 'w', name: 'Welcome' } as never} />, { store });
  return navigation;
}

afterEach(() => {
  // Puts the replaced BASEURL back, so the staging address doesn't leak into the next test.
  jest.restoreAllMocks();
  showAlert.mockReset();
});

test('"新規登録" and "ログインする" open step 1 for a new and a returning user', () => {
  const navigation = renderWelcome();
  fireEvent.press(screen.getByText('新規登録'));
  fireEvent.press(screen.getByText('ログインする'));
  expect(navigation.navigate.mock.calls).toEqual([
    ['AuthStep1', { hasLoggedIn: false }],
    ['AuthStep1', { hasLoggedIn: true }],
  ]);
});

test.each([
  ['the production API', () => settings.PRODUCTION_BASEURL],
  ['the devserver', () => settings.BASEURL],
])('with %s the branch setter is absent', (_label, base) => {
  // base is called here, so the address is read when the test runs. The replacement must come
  // before the render, which decides whether the setter appears.
  jest.replaceProperty(settings, 'BASEURL', base());
  renderWelcome();
  expect(screen.queryByTestId('branch-setter')).toBeNull();
});

describe('with the staging API', () => {
  beforeEach(() => jest.replaceProperty(settings, 'BASEURL', settings.STAGING_BASEURL));

  test('the setter starts at "feature/TASK-", stores the typed branch and asks for a restart', async () => {
    const store = makeTestStore();
    renderWelcome(store);
    expect(screen.getByText('個別環境設定（検証 / 個別のみ）')).toBeTruthy();
    expect(screen.getByTestId('branch-input').props.value).toBe('feature/TASK-');
    fireEvent.changeText(screen.getByTestId('branch-input'), 'feature/TASK-42');
    // The async act lets work started by the press settle before the store and the alert are read.
    await act(async () => fireEvent.press(screen.getByText('個別環境をセット')));
    expect(store.getState().localStatus.branch).toBe('feature/TASK-42');
    expect(showAlert).toHaveBeenCalledWith('完了', '個別環境feature/TASK-42に向けました。アプリのバックグラウンド起動を閉じ、再度立ち上げてください。');
  });

  test('it starts from the stored branch; "リセット" empties it', async () => {
    const store = makeTestStore({ branch: 'feature/OLD' });
    renderWelcome(store);
    expect(screen.getByTestId('branch-input').props.value).toBe('feature/OLD');
    await act(async () => fireEvent.press(screen.getByText('リセット')));
    // Reset leaves an empty field; it doesn't bring back the 'feature/TASK-' prefix that a store
    // without a given branch starts with.
    expect(screen.getByTestId('branch-input').props.value).toBe('');
    expect(store.getState().localStatus.branch).toBe('');
    expect(showAlert).toHaveBeenCalledWith('完了', '検証環境に向けました。アプリのバックグラウンド起動を閉じ、再度立ち上げてください。');
  });
});
