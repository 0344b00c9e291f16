/*
 * Exercises the filters hook against the mocked device store: reading per owner, applying, saving
 * in order and retrying. Most timing cases replace one store call with a promise the test settles
 * by hand, so a read or write can be made to finish after an owner change or a later apply.
 * Storage and recorded calls are emptied before each test, which is what lets the tests assert
 * exact call counts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { defaultDiscoveryFilters, discoveryFilterStorageKey, normalizeDiscoveryFilters } from './discoveryFilters';
import { useDiscoveryFilters } from './useDiscoveryFilters';

const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;

const ola = 'user-ola';
const kuba = 'user-kuba';
/**
 * Normalised up front, so the records the hook parses or normalises can be compared with these
 * directly.
 */
const polish = normalizeDiscoveryFilters({ country: 'PL', interests: ['ANIME'] });
const german = normalizeDiscoveryFilters({ country: 'DE', minAge: 30 });

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * exclamation marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls, the one from the storage clear above included, but leaves the mock
  // implementations working.
  jest.clearAllMocks();
});

describe('useDiscoveryFilters', () => {
  it('reads each owner under their own key and never hands out another owner’s record', async () => {
    await AsyncStorage.setItem(discoveryFilterStorageKey(ola), JSON.stringify(polish));
    await AsyncStorage.setItem(discoveryFilterStorageKey(kuba), JSON.stringify(german));
    // The two seeding writes went through this same mock; without clearing them, the check at the
    // end that nothing was saved would fail.
    setItem.mockClear();
    const { result, rerender } = renderHook(({ owner }: { owner: string | null }) => useDiscoveryFilters(owner), {
      initialProps: { owner: ola as string | null },
    });
    expect(result.current.ready).toBe(false);
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.filters).toEqual(polish);

    rerender({ owner: kuba });
    // The record in memory is Ola's: until Kuba's arrives, only defaults show.
    expect(result.current).toMatchObject({ ready: false, filters: defaultDiscoveryFilters });
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.filters).toEqual(german);
    // Exactly one read per owner, in order. The sign-out that follows has no key to read.
    expect(getItem.mock.calls.map(([key]) => key)).toEqual([discoveryFilterStorageKey(ola), discoveryFilterStorageKey(kuba)]);

    rerender({ owner: null });
    expect(result.current).toMatchObject({ ready: false, filters: defaultDiscoveryFilters, error: '' });
    act(() => result.current.apply(polish));
    expect(setItem).not.toHaveBeenCalled();
  });

  it('reads again, not ready, when the same person signs out and back in', async () => {
    await AsyncStorage.setItem(discoveryFilterStorageKey(ola), JSON.stringify(polish));
    const { result, rerender } = renderHook(({ owner }: { owner: string | null }) => useDiscoveryFilters(owner), {
      initialProps: { owner: ola as string | null },
    });
    await waitFor(() => expect(result.current.ready).toBe(true));
    // The German filters are now the newest in memory, while the read below answers with the
    // Polish ones. Seeing Polish at the end proves that the record came from the store and not
    // from before the sign-out.
    act(() => result.current.apply(german));
    rerender({ owner: null });

    const again = deferred<string | null>();
    getItem.mockImplementationOnce(() => again.promise);
    rerender({ owner: ola });
    expect(result.current).toMatchObject({ ready: false, filters: defaultDiscoveryFilters, error: '' });
    await act(async () => again.resolve(JSON.stringify(polish)));
    expect(result.current).toMatchObject({ ready: true, filters: polish });
  });

  it('drops a read that answers for an owner who has gone', async () => {
    const slow = deferred<string | null>();
    getItem.mockImplementationOnce(() => slow.promise);
    const { result, rerender } = renderHook(({ owner }: { owner: string }) => useDiscoveryFilters(owner), {
      initialProps: { owner: ola },
    });
    rerender({ owner: kuba });
    await waitFor(() => expect(result.current.ready).toBe(true));
    // Ola's read took token 1; the owner change raised the counter to 2 in the cleanup and to 3 in
    // the new effect, so this answer no longer matches. Kuba has nothing stored and keeps the
    // defaults.
    await act(async () => slow.resolve(JSON.stringify(polish)));
    expect(result.current.filters).toEqual(defaultDiscoveryFilters);
  });

  it('lets an apply win over a read still pending and stores it', async () => {
    const slow = deferred<string | null>();
    getItem.mockImplementationOnce(() => slow.promise);
    const { result } = renderHook(() => useDiscoveryFilters(ola));
    // The city is given untidy on purpose: both the state and the stored text must hold the
    // normalised form. Ready turns true without waiting for the read.
    act(() => result.current.apply({ ...german, city: ' Berlin 7 ' }));
    expect(result.current).toMatchObject({ ready: true, filters: { ...german, city: 'Berlin' } });
    await act(async () => slow.resolve(JSON.stringify(polish)));
    expect(result.current.filters.country).toBe('DE');
    await waitFor(() => expect(setItem).toHaveBeenCalledTimes(1));
    expect(JSON.parse(setItem.mock.calls[0][1])).toEqual({ ...german, city: 'Berlin' });
  });

  it('keeps the same record for equal filters but still saves them', async () => {
    const { result } = renderHook(() => useDiscoveryFilters(ola));
    await waitFor(() => expect(result.current.ready).toBe(true));
    act(() => result.current.apply(polish));
    const first = result.current.filters;
    // Equal in content but a new object with a new list, so the identity check below fails if the
    // hook compares by reference.
    act(() => result.current.apply({ ...polish, interests: [...polish.interests] }));
    expect(result.current.filters).toBe(first);
    await waitFor(() => expect(setItem).toHaveBeenCalledTimes(2));
  });

  it('writes in apply order and reports a failed write only when it is the newest', async () => {
    const first = deferred<void>();
    // Holds the first write open, so that the second apply has to queue behind it.
    setItem.mockImplementationOnce(() => first.promise);
    const { result } = renderHook(() => useDiscoveryFilters(ola));
    await waitFor(() => expect(result.current.ready).toBe(true));
    act(() => {
      result.current.apply(polish);
      result.current.apply(german);
    });
    // The second write waits for the first to settle.
    await act(async () => undefined);
    expect(setItem).toHaveBeenCalledTimes(1);
    // The first write fails after a newer apply has taken over, so the queue must go on and no
    // error may show.
    await act(async () => first.reject(new Error('disk full')));
    await waitFor(() => expect(setItem).toHaveBeenCalledTimes(2));
    expect(result.current.error).toBe('');
    expect(await AsyncStorage.getItem(discoveryFilterStorageKey(ola))).toBe(setItem.mock.calls[1][1]);
    expect(JSON.parse(setItem.mock.calls[1][1])).toEqual(german);

    // This time the failing write belongs to the newest apply, so the message appears while the
    // chosen filters stay in use.
    setItem.mockImplementationOnce(() => Promise.reject(new Error('disk full')));
    act(() => result.current.apply(polish));
    await waitFor(() => expect(result.current.error).toBe('Nie udało się zapisać filtrów na tym urządzeniu.'));
    expect(result.current.filters).toEqual(polish);
    // No read has failed, so retry saves the filters in memory again instead of reading the store.
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.error).toBe(''));
    expect(JSON.parse(setItem.mock.calls.at(-1)[1])).toEqual(polish);
  });

  it('falls back to defaults on a failed read and reads again on retry', async () => {
    getItem.mockImplementationOnce(() => Promise.reject(new Error('locked')));
    // The record exists although the first read fails, which gives the retry something to find.
    await AsyncStorage.setItem(discoveryFilterStorageKey(ola), JSON.stringify(polish));
    const { result } = renderHook(() => useDiscoveryFilters(ola));
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current).toMatchObject({
      filters: defaultDiscoveryFilters,
      error: 'Nie udało się wczytać filtrów. Przywrócono ustawienia domyślne.',
    });
    // After a failed read the same action reads again; saving here would have overwritten the
    // stored record with defaults.
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.filters).toEqual(polish));
    expect(result.current.error).toBe('');
  });
});
