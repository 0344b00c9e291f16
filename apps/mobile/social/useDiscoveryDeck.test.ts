/*
 * Pins down when the discovery deck loads and how it merges an answer with the cards already
 * shown, using a fake candidate call and fake timers. Tests set answerRows, answerError and
 * answerDelay, act on the hook, then let settle move the clock until the answer lands. Cards have
 * single letters as ids, so a whole deck reads as a string such as abc. The last two tests check
 * on its own how discoveryPerson turns a row into a card.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { defaultDiscoveryFilters, type DiscoveryFilters, normalizeDiscoveryFilters } from './discoveryFilters';
import { discoveryPerson, type DiscoveryDeckInputs, useDiscoveryDeck } from './useDiscoveryDeck';

jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());
const { currentFake, resetFake } = require('@/test-support/mockSupabaseModule');

const TARGET = 'rpc:get_discovery_candidates';
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  display_name: `Person ${id}`,
  age: 30,
  city: 'Gdańsk',
  country_code: 'PL',
  interests: [],
  bio: '',
  connection_goal: '',
  avatar_config: {},
  ...extra,
});
const rowsOf = (ids: string) => ids.split('').map((id) => row(id));

/**
 * Read anew at each request through the callback given to the fake, so a change made in mid-test
 * applies to the next load.
 */
let answerRows: ReturnType<typeof row>[] = [];
let answerError: unknown = null;
let answerDelay = 10;

function calls() {
  return currentFake().callsTo(TARGET).length;
}

/**
 * The default equals the default answerDelay, so one settle() carries a load from request to
 * answer; settle(0) lets a request start but leaves its answer pending.
 */
async function settle(ms = 10) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const base: DiscoveryDeckInputs = {
  userId: 'viewer',
  visible: true,
  filters: defaultDiscoveryFilters,
  interests: [],
  city: '',
  country: '',
  goal: '',
};

function renderDeck(inputs: Partial<DiscoveryDeckInputs> = {}) {
  return renderHook((props: DiscoveryDeckInputs) => useDiscoveryDeck(props), { initialProps: { ...base, ...inputs } });
}

const ids = (people: readonly { id?: string }[]) => people.map((p) => p.id).join('');

beforeEach(() => {
  jest.useFakeTimers();
  resetFake();
  answerRows = [];
  answerError = null;
  answerDelay = 10;
  currentFake().answer(TARGET, () =>
    answerError ? { error: answerError, delayMs: answerDelay } : { data: answerRows, delayMs: answerDelay },
  );
});
afterEach(() => jest.useRealTimers());

describe('useDiscoveryDeck', () => {
  it('waits for a user, visibility and ready filters before loading', async () => {
    // Null filters and then a hidden deck each hold the load back on their own; only the last
    // render meets every condition.
    const { result, rerender } = renderDeck({ filters: null });
    await settle();
    expect(calls()).toBe(0);
    expect(result.current).toMatchObject({ people: [], status: 'loading' });
    rerender({ ...base, visible: false });
    await settle();
    expect(calls()).toBe(0);
    answerRows = rowsOf('ab');
    rerender(base);
    await settle();
    expect(result.current.status).toBe('ready');
    expect(ids(result.current.people)).toBe('ab');
  });

  it('does not reload for new but equal filter records and interest lists', async () => {
    answerRows = rowsOf('ab');
    const { rerender } = renderDeck();
    await settle();
    expect(calls()).toBe(1);
    for (let i = 0; i < 3; i += 1) {
      // Both values are new objects with equal content, so a deck that compared them by identity
      // would load again on each pass.
      rerender({ ...base, filters: { ...defaultDiscoveryFilters, interests: [] }, interests: [] });
      await settle();
    }
    expect(calls()).toBe(1);
  });

  // A refill starts when a removal leaves five cards or fewer: 6 - 1 = 5 loads, 7 - 1 = 6 does
  // not. A deck emptied by the removal stays ready while its refill runs instead of falling back
  // to loading.
  it.each<[string, string, string, boolean]>([
    ['six cards, front removed: refills', 'abcdef', 'a', true],
    ['one card removed: refills', 'a', 'a', true],
    ['seven cards: no refill', 'abcdefg', 'a', false],
    ['an id not in the deck: no refill', 'abcdef', 'x', false],
  ])('%s', async (_name, start, removed, refills) => {
    answerRows = rowsOf(start);
    const { result } = renderDeck();
    await settle();
    const before = calls();
    act(() => result.current.remove(removed));
    expect(ids(result.current.people)).toBe(start.replace(removed, ''));
    expect(result.current.status).toBe('ready');
    await settle(0);
    expect(calls() - before).toBe(refills ? 1 : 0);
  });

  it('keeps the remaining cards in order with fresh data and appends new people on a refill', async () => {
    answerRows = rowsOf('abcdef');
    const { result } = renderDeck();
    await settle();
    answerRows = [row('g'), row('f'), row('b', { display_name: 'Fresh B' }), row('c'), row('d'), row('e')];
    act(() => result.current.remove('a'));
    await settle();
    // b to f keep their places although the answer lists g and f first, g goes to the end, and b
    // takes its new name from the answer.
    expect(ids(result.current.people)).toBe('bcdefg');
    expect(result.current.people[0].name).toBe('Fresh B');
  });

  it('drops a load that answers after a removal, so a decided person cannot come back', async () => {
    // Eight cards leave seven after the removal, too many for a refill, so the two calls are the
    // first load and the refresh. The refresh answers after 100 ms; the removal comes at 50, and
    // by 150 that answer, which still contains a, has been dropped.
    answerRows = rowsOf('abcdefgh');
    const { result } = renderDeck();
    await settle();
    answerDelay = 100;
    act(() => result.current.refresh());
    await settle(50);
    act(() => result.current.remove('a'));
    await settle(100);
    expect(ids(result.current.people)).toBe('bcdefgh');
    expect(calls()).toBe(2);
  });

  it('keeps the held card first while its decision runs, even when the answer lacks it', async () => {
    answerRows = rowsOf('abc');
    const { result } = renderDeck();
    await settle();
    act(() => result.current.hold('a'));
    answerRows = rowsOf('dbc');
    act(() => result.current.refresh());
    await settle();
    // a is missing from the answer dbc but is held, so it stays in front; b and c keep their
    // places and d is added last.
    expect(ids(result.current.people)).toBe('abcd');
  });

  it('brings an undone skip back first and forgets the request only after a successful load', async () => {
    answerRows = rowsOf('abc');
    const { result } = renderDeck();
    await settle();
    answerError = { message: 'down' };
    // A refresh with a target clears the cards at once, so its failure finds an empty deck and
    // shows as an error, where a plain refresh would have kept them.
    act(() => result.current.refresh('z'));
    expect(result.current).toMatchObject({ people: [], status: 'loading' });
    await settle();
    expect(result.current).toMatchObject({ people: [], status: 'error' });
    answerError = null;
    answerRows = [...rowsOf('abc'), row('z')];
    act(() => result.current.refresh());
    await settle();
    // A plain refresh forgot the request: z is dealt by the display order only.
    expect(ids(result.current.people)).toBe('abcz');
    const targets = currentFake()
      .callsTo(TARGET)
      .map((call: { args: [{ p_target: string | null }] }) => call.args[0].p_target);
    expect(targets).toEqual([null, 'z', null, null]);

    // The same four rows come back with z last; being the target is what moves it to the front.
    act(() => result.current.refresh('z'));
    await settle();
    expect(ids(result.current.people)).toBe('zabc');
  });

  it('keeps the cards on a failed reload but reports a failed first load', async () => {
    answerError = { message: 'down' };
    const { result } = renderDeck();
    await settle();
    expect(result.current).toMatchObject({ people: [], status: 'error' });
    answerError = null;
    answerRows = rowsOf('ab');
    act(() => result.current.refresh());
    await settle();
    answerError = { message: 'down' };
    act(() => result.current.refresh());
    expect(ids(result.current.people)).toBe('ab');
    await settle();
    expect(result.current.status).toBe('ready');
    expect(ids(result.current.people)).toBe('ab');
  });

  it('starts a new scope from loading without kept places when a filter changes', async () => {
    answerRows = rowsOf('abc');
    const { result, rerender } = renderDeck();
    await settle();
    answerRows = rowsOf('cba');
    const filters: DiscoveryFilters = normalizeDiscoveryFilters({ goal: 'chat' });
    rerender({ ...base, filters });
    // Checked before the clock moves: the cards of the old filter are gone as soon as the new one
    // is rendered, not once its answer arrives.
    expect(result.current).toMatchObject({ people: [], status: 'loading' });
    await settle();
    expect(ids(result.current.people)).toBe('abc');
    expect(currentFake().callsTo(TARGET).at(-1).args[0].p_goal).toBe('chat');
  });

  it('reloads when the app returns to the foreground, keeping the shown order', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // The spy has to be in place before the deck mounts and subscribes. The listeners are
    // collected so the test can report active itself, and remove is stubbed for the cleanup on
    // unmount.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() };
    });
    answerRows = rowsOf('abc');
    const { result } = renderDeck();
    await settle();
    answerRows = rowsOf('dcba');
    act(() => listeners.forEach((listener) => listener('active')));
    await settle();
    expect(ids(result.current.people)).toBe('abcd');
    expect(calls()).toBe(2);
    spy.mockRestore();
  });
});

describe('discoveryPerson', () => {
  // Without interests nothing is shared, so the score is 0 rather than missing; marriage is not a
  // known goal and becomes an empty string.
  it('reads missing values as empty and an unknown goal as none', () => {
    const person = discoveryPerson(
      {
        id: 'p',
        display_name: 'Ola',
        age: null,
        city: null,
        country_code: null,
        interests: null,
        bio: null,
        connection_goal: 'marriage',
      },
      ['MUZYKA', 'ANIME', 'FILMY'],
    );
    expect(person).toMatchObject({
      id: 'p',
      name: 'Ola',
      age: null,
      city: '',
      countryCode: '',
      interests: [],
      bio: '',
      connectionGoal: '',
      compatibility: 0,
      status: '',
    });
  });

  // Row and viewer share all three interests, which gives 100.
  it('scores the row against the viewer’s interests', () => {
    const person = discoveryPerson(row('p', { interests: ['MUZYKA', 'ANIME', 'FILMY'] }), ['MUZYKA', 'ANIME', 'FILMY']);
    expect(person.compatibility).toBe(100);
  });
});
