/*
 * Feeds states by hand to the foreground listener through a replaced `AppState.addEventListener`.
 */
import { AppState } from 'react-native';
import { addForegroundListener } from './appState';

describe('addForegroundListener', () => {
  it('fires only on a return from inactive or background to active', () => {
    let emit: (s: string) => void = () => {};
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as (s: string) => void;
      return { remove } as never;
    });
    // Set before subscribing, because the listener reads it once as its starting previous state.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const onForeground = jest.fn();
    const sub = addForegroundListener(onForeground);
    // The third and sixth entries count; the first and last 'active' follow another 'active'.
    for (const s of ['active', 'inactive', 'active', 'background', 'inactive', 'active', 'active']) emit(s);
    expect(onForeground).toHaveBeenCalledTimes(2);
    sub.remove();
    expect(remove).toHaveBeenCalled();
  });
});
