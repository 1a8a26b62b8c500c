import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../ui/testing';
import { lazyScreen } from './lazyScreen';

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

test('a fetch that fails shows the network error instead of the spinner; "再試行" fetches again and shows the screen', async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('network dropped'))
    .mockResolvedValueOnce(Greeting);
  const Screen = lazyScreen(load);
  renderWithStore(<Screen name="Hanako" />);
  expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
  expect(await screen.findByText('通信エラーが発生しました')).toBeTruthy();
  expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();

  fireEvent.press(screen.getByText('再試行'));
  expect(await screen.findByText('hello Hanako')).toBeTruthy();
  expect(screen.queryByText('通信エラーが発生しました')).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
});

class Outer extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>outer caught {this.state.error}</Text> : this.props.children;
  }
}

test('a fault of the loaded screen itself is not taken for a network error: it goes on to the boundary above', async () => {
  function Broken(): ReactNode {
    throw new Error('render fault');
  }
  const Screen = lazyScreen(async () => Broken);
  renderWithStore(
    <Outer>
      <Screen />
    </Outer>,
  );
  expect(await screen.findByText('outer caught render fault')).toBeTruthy();
  expect(screen.queryByText('再試行')).toBeNull();
});
