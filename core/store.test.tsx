/*
 * Runs real stores against the mocked AsyncStorage to check what survives a restart. launch builds
 * a store, starts persistence and waits for the stored entry; calling it twice in one test plays
 * two starts of the app over the same entry. The cases cover a normal round trip, damaged entries,
 * reads that fail once or every time, a slow read, and a gate that holds back rendering. Storage
 * is shared by the tests and is cleared before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { makeStore, type StoreOptions } from './storeFactory';
import { ENDLESS_TIME, initialLocalStatusState, readTime, updateLocalStatus } from './slices/localStatus';

/** Starts a store the way the app does at launch and waits until the stored entry is read. */
async function launch(options: StoreOptions = {}) {
  const store = makeStore({ persistTimeout: 0, ...options });
  const persistor = persistStore(store);
  await new Promise<void>((resolve) => {
    // The subscription reports later changes only, so a restore that is already complete has to be
    // caught by the direct check, or the promise would never settle.
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  // The first write lands now, not in the middle of the next test.
  await persistor.flush();
  return { store, persistor };
}

beforeEach(() => AsyncStorage.clear());

describe('persistence of localStatus', () => {
  test('round trip: times come back as ISO text and an endless lock stays endless', async () => {
    const first = await launch();
    await first.store.dispatch(
      updateLocalStatus({
        darkMode: 'dark',
        failedPinAttempts: 8,
        unlockTimestamp: new Date(Infinity),
        lastReviewRequest: new Date(Date.UTC(2026, 11, 25, 12, 30)),
      }),
    );
    // Aims at state outside localStatus: neither the entry under root nor the second store may
    // show a trace of the 999.
    first.store.dispatch({ type: 'UPDATE_COIN', coin: 999 });
    await first.persistor.flush();

    const raw = await AsyncStorage.getItem('root');
    expect(raw).not.toBeNull();
    expect(Object.keys(JSON.parse(raw as string)).sort()).toEqual(['_persist', 'localStatus']);

    const second = await launch();
    const restored = second.store.getState().localStatus;
    expect(restored).toMatchObject({ darkMode: 'dark', failedPinAttempts: 8, lastReviewRequest: '2026-12-25T12:30:00.000Z' });
    expect(restored.unlockTimestamp).toBe(ENDLESS_TIME);
    expect(readTime(restored.unlockTimestamp)).toBeGreaterThan(Date.UTC(9000, 0));
    // Nothing but localStatus survives a restart.
    expect(second.store.getState().coin.coin).toBe(0);
  });

  test.each([
    ['not JSON', '{oops'],
    ['JSON null', 'null'],
    ['slice not JSON text', JSON.stringify({ localStatus: 42, _persist: '{}' })],
    ['slice is a list', JSON.stringify({ localStatus: '[1,2]', _persist: '{"version":-1,"rehydrated":true}' })],
  ])('an unreadable entry (%s) starts from the initial record', async (_name, raw) => {
    // The entry is written straight to storage, past the store. In the last two cases the outer
    // record still parses, and it is restoreLocalStatus that turns away the 42 and the list.
    await AsyncStorage.setItem('root', raw);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = await launch();
    expect(store.getState().localStatus).toEqual(initialLocalStatusState);
  });

  test('a read that fails starts from the initial record', async () => {
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk gone'));
    const { store } = await launch();
    expect(store.getState().localStatus).toEqual(initialLocalStatusState);
  });

  describe('a storage read that fails', () => {
    const locked = { ...initialLocalStatusState, failedPinAttempts: 10, unlockTimestamp: ENDLESS_TIME, darkMode: 'dark' as const };
    // The entry is JSON inside JSON: redux-persist turns each kept slice into text and then the
    // whole record, hence the two stringify calls.
    const entry = JSON.stringify({ localStatus: JSON.stringify(locked), _persist: '{"version":-1,"rehydrated":true}' });
    const fail = () => Promise.reject(new Error('storage busy'));

    test('once is tried again, and the stored lock and settings come back', async () => {
      await AsyncStorage.setItem('root', entry);
      (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(fail);
      // Two zero delays still allow two more reads but without a real wait; the first of them
      // already succeeds here.
      const { store } = await launch({ readRetryDelaysMs: [0, 0] });
      expect(store.getState().localStatus).toEqual(locked);
    });

    test('every time starts from the initial record and never writes over the stored entry', async () => {
      await AsyncStorage.setItem('root', entry);
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Three failures use up the first read and both retries. With one fewer, the last try would
      // succeed and the stored lock would be restored.
      (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(fail).mockImplementationOnce(fail).mockImplementationOnce(fail);
      // The app's own waits between the tries.
      const reads = (AsyncStorage.getItem as jest.Mock).mock.calls.length;
      const { store, persistor } = await launch();
      expect((AsyncStorage.getItem as jest.Mock).mock.calls.length - reads).toBe(3);
      expect(store.getState().localStatus).toEqual(initialLocalStatusState);
      // This dispatch and the logout after it both change localStatus and would normally be
      // written. guardedStorage has marked the key as unread, so its setItem does nothing and the
      // entry stays the same to the letter.
      await store.dispatch(updateLocalStatus({ vibration: false }));
      store.dispatch({ type: 'LOGOUT' });
      await persistor.flush();
      expect(await AsyncStorage.getItem('root')).toBe(entry);
      expect(JSON.stringify(errors.mock.calls)).toContain('could not be read');
      // The next start finds the lock without end.
      const next = await launch();
      // makeStore gives each store a new guardedStorage, so the mark left by the failed run does
      // not carry over.
      expect(next.store.getState().localStatus).toEqual(locked);
    });
  });

  test('first start with no entry uses the initial record', async () => {
    const { store } = await launch();
    expect(store.getState().localStatus).toEqual(initialLocalStatusState);
  });

  test('a slow read is waited for: the stored settings win and the entry is not overwritten', async () => {
    jest.useFakeTimers();
    try {
      const saved = { ...initialLocalStatusState, failedPinAttempts: 8, unlockTimestamp: ENDLESS_TIME };
      const entry = JSON.stringify({ localStatus: JSON.stringify(saved), _persist: '{"version":-1,"rehydrated":true}' });
      await AsyncStorage.setItem('root', entry);
      // Under fake timers the read takes 20 simulated seconds. At ten the store must still be
      // waiting, which is longer than redux-persist's own default limit of five; at twenty the
      // entry arrives.
      (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(
        () => new Promise((resolve) => setTimeout(() => resolve(entry), 20_000)),
      );
      const store = makeStore();
      const persistor = persistStore(store);
      await jest.advanceTimersByTimeAsync(10_000);
      expect(persistor.getState().bootstrapped).toBe(false);
      await jest.advanceTimersByTimeAsync(10_000);
      expect(persistor.getState().bootstrapped).toBe(true);
      expect(store.getState().localStatus).toEqual(saved);
      await persistor.flush();
      expect(JSON.parse(JSON.parse((await AsyncStorage.getItem('root')) as string).localStatus)).toEqual(saved);
    } finally {
      jest.useRealTimers();
    }
  });

  test('nothing renders until the stored entry is restored', async () => {
    const entry = JSON.stringify({
      localStatus: JSON.stringify({ ...initialLocalStatusState, largeFontSize: true }),
      _persist: '{}',
    });
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    // The async-storage mock's getItem is itself a jest.fn, so hold the read back by hand.
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(async () => {
      await gate;
      return entry;
    });
    const store = makeStore({ persistTimeout: 0 });
    const persistor = persistStore(store);
    // Large reads the store directly as it renders and does not subscribe, so it can show "large"
    // only when it renders after the restore.
    const Large = () => <Text>{store.getState().localStatus.largeFontSize ? 'large' : 'normal'}</Text>;
    render(
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <Large />
        </PersistGate>
      </Provider>,
    );
    expect(screen.queryByText(/large|normal/)).toBeNull();
    // Lets the held read return; findByText then waits for the gate to open.
    release();
    expect(await screen.findByText('large')).toBeTruthy();
  });
});
