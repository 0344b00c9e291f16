/*
 * Renders the provider over mocked storage and device locales, and checks both what its children
 * see and what reaches AsyncStorage. Probe copies the committed context value into `seen`, where
 * `latest` finds it, and `written` turns the recorded setItem calls back into records. A stored
 * answer has to be queued before rendering, because the provider reads as it mounts; `flush` then
 * lets the promise chains and the updates they cause finish. Unless a test queues a synchronous
 * answer, the provider takes the asynchronous path.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { deferred } from '@/test-support/deferred';
import { recordFaults } from '@/test-support/recordFaults';

import { defaultPreferences, type Preferences, PREFERENCES_KEY } from './preferences';
import { PreferencesProvider, type PreferencesContextValue, usePreferences } from './PreferencesProvider';
import { type StoredRead, storedPreferencesNow } from './deviceReads';

// The mock below keeps the real deviceLanguageTags, which calls this getLocales, so the tests
// choose the device's language here.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// Phones have no synchronous read; the web's is switched on per test below.
jest.mock('./deviceReads', () => ({ ...jest.requireActual('./deviceReads'), storedPreferencesNow: jest.fn(() => undefined) }));
/**
 * Answers undefined unless a test queues a value for one call; clearAllMocks forgets the calls but
 * keeps that default.
 */
const readNow = storedPreferencesNow as jest.Mock<StoredRead | undefined, [string]>;

/**
 * Compared as a whole list, so an unexpected extra fault fails the test as well.
 */
const faults = recordFaults();
const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;

const seen: { current?: PreferencesContextValue } = {};
function Probe() {
  const value = usePreferences();
  // Runs after the commit, so `seen` holds a value that was really drawn and stays undefined while
  // the provider renders nothing.
  useEffect(() => {
    seen.current = value;
  });
  return <Text testID="probe">{value.preferences.language}</Text>;
}
const latest = () => seen.current as PreferencesContextValue;

/**
 * Parsed back from JSON so that comparisons do not depend on key order. Covers only the calls
 * since the mock was last cleared.
 */
const written = (): [string, Preferences][] =>
  setItem.mock.calls.map(([key, text]: [string, string]) => [key, JSON.parse(text) as Preferences]);
/**
 * A timer fires after the promise callbacks already waiting, including those they add in turn, so
 * a read or a queued write settles here. The surrounding act applies the state updates that
 * result.
 */
const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

beforeEach(() => {
  jest.clearAllMocks();
  seen.current = undefined;
  // Set again before each test because clearAllMocks keeps implementations: the one that throws in
  // the English fallback test would otherwise stay in force.
  (getLocales as jest.Mock).mockReturnValue([{ languageTag: 'pt-BR' }, { languageTag: 'en-US' }]);
});

describe('PreferencesProvider: loading', () => {
  it('renders nothing until the read settles, then writes the record in force once', async () => {
    // Held open so that the state before the read settles can be checked.
    const read = deferred<string | null>();
    getItem.mockReturnValueOnce(read.promise);
    render(
      <PreferencesProvider>
        <Probe />
      </PreferencesProvider>,
    );
    expect(screen.queryByTestId('probe')).toBeNull();
    expect(setItem).not.toHaveBeenCalled();

    await act(async () => read.resolve(null));
    await flush();

    expect(screen.getByTestId('probe')).toHaveTextContent('pt-BR');
    expect(getItem).toHaveBeenCalledWith(PREFERENCES_KEY);
    // The record is applied in `then` and `loaded` is set in `finally`, but the write effect
    // returns early until `loaded` is true, so the two updates still make one write.
    expect(written()).toEqual([[PREFERENCES_KEY, { ...defaultPreferences, language: 'pt-BR' }]]);
  });

  it('rewrites a stored record in its parsed form', async () => {
    // Only `sound` survives: 'xx' is no known language and gives pt-BR, 'LARGE' does not equal
    // 'large' and gives 'standard', and `extra` is not copied.
    getItem.mockResolvedValueOnce(JSON.stringify({ language: 'xx', sound: false, textSize: 'LARGE', extra: 1 }));
    render(
      <PreferencesProvider>
        <Probe />
      </PreferencesProvider>,
    );
    await flush();
    expect(latest().preferences).toEqual({ ...defaultPreferences, language: 'pt-BR', sound: false });
    expect(written()).toEqual([[PREFERENCES_KEY, { ...defaultPreferences, language: 'pt-BR', sound: false }]]);
  });

  it('after a failed read shows its children with the device defaults and writes only a real change', async () => {
    // A rejection skips `apply`, so writing stays forbidden, yet `finally` still shows the
    // children.
    getItem.mockRejectedValueOnce(new Error('storage unavailable'));
    render(
      <PreferencesProvider>
        <Probe />
      </PreferencesProvider>,
    );
    await flush();
    expect(screen.getByTestId('probe')).toHaveTextContent('pt-BR');
    expect(setItem).not.toHaveBeenCalled();
    expect(faults).toEqual([{ where: 'preferences read', error: new Error('storage unavailable') }]);

    // An update lifts the ban on writing. The whole record is written, built on the defaults on
    // screen, not just the changed field.
    await act(async () => latest().update({ seconds: true }));
    await flush();
    expect(written()).toEqual([[PREFERENCES_KEY, { ...defaultPreferences, language: 'pt-BR', seconds: true }]]);
  });

  it('falls back to English when the device has no usable locale', async () => {
    // The provider catches this and asks for the language of an empty list of tags, which gives
    // English.
    (getLocales as jest.Mock).mockImplementation(() => {
      throw new Error('no locales');
    });
    getItem.mockResolvedValueOnce(null);
    render(
      <PreferencesProvider>
        <Probe />
      </PreferencesProvider>,
    );
    await flush();
    expect(latest().preferences.language).toBe('en');
  });

  it('ignores a read that settles after it has gone away', async () => {
    const read = deferred<string | null>();
    getItem.mockReturnValueOnce(read.promise);
    const view = render(
      <PreferencesProvider>
        <Probe />
      </PreferencesProvider>,
    );
    // Unmounting clears the effect's `alive` flag before the read resolves, so the late answer is
    // neither applied nor marked as loaded.
    view.unmount();
    await act(async () => read.resolve(JSON.stringify({ language: 'de' })));
    await flush();
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('PreferencesProvider: a store that answers at once (the web)', () => {
  // Each text goes through both ways of reading, so the expected result comes from the
  // asynchronous run and not from a second table.
  const stored = [
    ['no stored record', null],
    ['a record', JSON.stringify({ language: 'de', sound: false, textSize: 'large' })],
    ['an invalid language and an unknown key', JSON.stringify({ language: 'xx', hour12: true, extra: 1 })],
    ['text that is not JSON', '{"language":'],
    ['JSON that is not an object', '[1,2]'],
  ] as const;

  // Gives the baseline. It unmounts and clears setItem before returning, so that the writes of the
  // next render are counted alone.
  async function settledAsynchronously(text: string | null) {
    getItem.mockResolvedValueOnce(text);
    const view = render(
      <PreferencesProvider>
        <Probe />
      </PreferencesProvider>,
    );
    await flush();
    const result = { preferences: latest().preferences, written: written() };
    view.unmount();
    setItem.mockClear();
    return result;
  }

  it.each(stored)('with %s gives the record and the write of the asynchronous read', async (_, text) => {
    const expected = await settledAsynchronously(text);
    readNow.mockReturnValueOnce({ ok: true, text });
    // The baseline run called getItem; without this the check that the synchronous path leaves it
    // alone would fail.
    getItem.mockClear();
    render(
      <PreferencesProvider>
        <Probe />
      </PreferencesProvider>,
    );
    // Drawn in the first commit, without a turn of the event loop.
    expect(screen.getByTestId('probe')).toHaveTextContent(expected.preferences.language);
    expect(latest().preferences).toEqual(expected.preferences);
    expect(readNow).toHaveBeenCalledWith(PREFERENCES_KEY);
    expect(getItem).not.toHaveBeenCalled();
    await flush();
    expect(written()).toEqual(expected.written);
  });

  it('when the store refuses, shows the device defaults at once and writes only a real change', async () => {
    // A refusal is still an answer: the provider shows its children without turning to
    // AsyncStorage, and leaves the stored record as it is.
    readNow.mockReturnValueOnce({ ok: false });
    render(
      <PreferencesProvider>
        <Probe />
      </PreferencesProvider>,
    );
    expect(latest().preferences).toEqual({ ...defaultPreferences, language: 'pt-BR' });
    await flush();
    expect(setItem).not.toHaveBeenCalled();
    await act(async () => latest().update({ seconds: true }));
    await flush();
    expect(written()).toEqual([[PREFERENCES_KEY, { ...defaultPreferences, language: 'pt-BR', seconds: true }]]);
  });
});

describe('PreferencesProvider: writes', () => {
  // Mounts with a stored record and lets the first write pass, then forgets it, so each test
  // counts only the writes of its own updates.
  async function ready() {
    getItem.mockResolvedValueOnce(JSON.stringify({ language: 'en' }));
    render(
      <PreferencesProvider>
        <Probe />
      </PreferencesProvider>,
    );
    await flush();
    setItem.mockClear();
  }

  it('writes every update, even one that changes no value, each on the record left by the one before', async () => {
    await ready();
    await act(async () => latest().update({ sound: false }));
    await act(async () => latest().update({ hour12: true }));
    // `hour12` is already true, but the update spreads into a new object, and the write effect
    // compares by identity, so a third write follows.
    await act(async () => latest().update({ hour12: true }));
    await flush();
    expect(written().map(([, record]) => [record.sound, record.hour12])).toEqual([
      [false, false],
      [false, true],
      [false, true],
    ]);
  });

  it('runs writes one at a time, in order, a failed write not blocking the next', async () => {
    await ready();
    const first = deferred<void>();
    const started: string[] = [];
    // The first write hangs on `first`, the second finishes at once; both note their text when
    // they start, which shows the order.
    setItem
      .mockImplementationOnce((_, text: string) => {
        started.push(text);
        return first.promise;
      })
      .mockImplementationOnce(async (_, text: string) => {
        started.push(text);
      });

    await act(async () => latest().update({ profileStatus: 'away' }));
    await act(async () => latest().update({ profileStatus: 'busy' }));
    await flush();
    // The 'busy' write is chained behind the 'away' write, so it has not started although its
    // update is already in the state.
    expect(started).toHaveLength(1);

    // The rejection is caught inside the first link of the queue and reported there, so the chain
    // goes on to 'busy'.
    await act(async () => first.reject(new Error('disk full')));
    await flush();
    expect(started.map((text) => (JSON.parse(text) as Preferences).profileStatus)).toEqual(['away', 'busy']);
    expect(faults).toEqual([{ where: 'preferences write', error: new Error('disk full') }]);
    expect(latest().preferences.profileStatus).toBe('busy');
  });
});

describe('PreferencesProvider: translation', () => {
  function Labels() {
    const { t, update } = usePreferences();
    return (
      <>
        <Text testID="title">{t('Ustawienia')}</Text>
        <Text testID="table">{t('Stolik {number}', { number: 3 })}</Text>
        <Pressable testID="german" onPress={() => update({ language: 'de' })} />
        <Pressable testID="polish" onPress={() => update({ language: 'pl' })} />
      </>
    );
  }

  it('re-renders translated texts at once when the language changes', async () => {
    getItem.mockResolvedValueOnce(JSON.stringify({ language: 'en' }));
    render(
      <PreferencesProvider>
        <Labels />
      </PreferencesProvider>,
    );
    await flush();
    expect(screen.getByTestId('title')).toHaveTextContent('Settings');
    expect(screen.getByTestId('table')).toHaveTextContent('Table 3');

    // The texts are checked straight after the press, with no flush, so the new language must be
    // drawn within the press's own update.
    fireEvent.press(screen.getByTestId('german'));
    expect(screen.getByTestId('title')).toHaveTextContent('Einstellungen');
    expect(screen.getByTestId('table')).toHaveTextContent('Tisch 3');

    fireEvent.press(screen.getByTestId('polish'));
    expect(screen.getByTestId('title')).toHaveTextContent('Ustawienia');
    expect(screen.getByTestId('table')).toHaveTextContent('Stolik 3');
    // Lets the writes queued by the two presses finish before the test ends.
    await flush();
  });

  it('outside a provider gives the defaults, a no-op update and an untouched text', () => {
    render(<Probe />);
    expect(latest().preferences).toEqual(defaultPreferences);
    expect(latest().t('Ustawienia')).toBe('Ustawienia');
    // The default context returns the text as given and ignores the parameters, so the placeholder
    // stays.
    expect(latest().t('Stolik {number}', { number: 3 })).toBe('Stolik {number}');
    act(() => latest().update({ language: 'de' }));
    expect(latest().preferences.language).toBe('en');
    expect(setItem).not.toHaveBeenCalled();
  });
});
