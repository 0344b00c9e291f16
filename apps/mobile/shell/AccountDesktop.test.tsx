import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { POLICY_VERSION } from '@/account/policy';
import { PREFERENCES_KEY } from '@/preferences/preferences';
import { type RecordedCall } from '@/test-support/fakeSupabase';
import { currentFake, resetFake } from '@/test-support/mockSupabaseModule';

import { App } from './App';

jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());

const ANNA = 'a0000000-0000-4000-8000-00000000000a';
const BEA = 'b0000000-0000-4000-8000-00000000000b';
const OLA = 'c0000000-0000-4000-8000-00000000000c';
const sessionOf = (id: string) => ({ access_token: `token-${id}`, refresh_token: 'r', expires_at: 4_000_000_000, user: { id } });
const usable = { accepted: true, restricted: false, deleting: false, version: POLICY_VERSION };
const profileRow = (name: string) => ({
  display_name: name,
  city: 'Kraków',
  interests: [],
  avatar_config: {},
  age: 30,
  adult_confirmed: true,
});
const forUser = (id: string) => (call: RecordedCall) => JSON.stringify(call.chain).includes(id);
const forMatch = (id: string) => (call: RecordedCall) =>
  call.chain.some((s) => s.method === 'eq' && s.args[0] === 'match_id' && s.args[1] === id);
// Both women are matched with Ola, each through her own match.
const matchWithOla = (matchId: string, owner: string, name: string) => ({
  id: matchId,
  user_a: owner,
  a: { id: owner, display_name: name, avatar_config: {} },
  b: { id: OLA, display_name: 'Ola', avatar_config: {} },
});

/** The test renderer measures nothing: every view that waits for its size gets a desktop's. */
function measureAll() {
  const measured = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function');
  act(() => {
    for (const node of measured) node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 1024, height: 700 } } });
  });
}

async function openInbox() {
  await waitFor(() => expect(screen.queryByTestId('boot-screen')).toBeNull(), { timeout: 10_000 });
  fireEvent.press(await screen.findByTestId('desktop-icon-czaty', {}, { timeout: 15_000 }));
  measureAll();
}

// Real timers, as in App.test.tsx: unmounting under fake timers never returns in this renderer.
describe('a change of user', () => {
  beforeEach(async () => {
    resetFake();
    await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify({ language: 'pl' }));
  });

  /** Anna opens her conversation with Ola, reads it, leaves a draft and signs out. */
  async function annaLeavesADraft() {
    const fake = currentFake();
    // The stored session is whoever signed in last.
    const session = { user: ANNA as string | null };
    fake.answer('auth.getSession', () => ({ data: { session: session.user ? sessionOf(session.user) : null } }));
    fake.answer('auth.getUser', () => ({ data: { user: session.user ? sessionOf(session.user).user : null } }));
    fake.answer('rpc:get_account_safety', { data: usable, delayMs: 300 });
    fake.answer('from:profiles_with_age', { data: profileRow('Anna') }, { when: forUser(ANNA) });
    fake.answer('from:profiles_with_age', { data: profileRow('Bea') }, { when: forUser(BEA) });
    fake.answer('from:matches', { data: [matchWithOla('m-anna', ANNA, 'Anna')] }, { when: forUser(ANNA) });
    fake.answer('from:matches', { data: [matchWithOla('m-bea', BEA, 'Bea')] }, { when: forUser(BEA) });
    const annasMessage = { id: 'd1', sender_id: OLA, body: 'Cześć Anno, do soboty!', created_at: '2027-01-01T10:00:00Z' };
    fake.answer('from:direct_messages', { data: [annasMessage] }, { when: forMatch('m-anna') });
    fake.answer('from:direct_messages', { data: [] }, { when: forMatch('m-bea') });

    render(<App />);
    await openInbox();
    fireEvent.press(await screen.findByTestId(`inbox-conversation-${OLA}`, {}, { timeout: 5000 }));
    measureAll();
    expect(await screen.findByText('Cześć Anno, do soboty!', {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Szkic Anny');
    expect(screen.getByTestId('chat-input').props.value).toBe('Szkic Anny');

    session.user = null;
    act(() => fake.emitAuth('SIGNED_OUT', null));
    expect(await screen.findByTestId('welcome-wizard', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('Cześć Anno, do soboty!')).toBeNull();
    return { fake, session, callsBefore: fake.calls.length };
  }

  /** The next user signs in and opens the inbox: her list, with her Ola, and no conversation open. */
  async function signInAndOpenInbox(user: string, session: { user: string | null }) {
    const fake = currentFake();
    session.user = user;
    act(() => fake.emitAuth('SIGNED_IN', sessionOf(user)));
    await openInbox();
    expect(await screen.findByTestId(`inbox-conversation-${OLA}`, {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.queryByText('Cześć Anno, do soboty!')).toBeNull();
  }

  async function openOla(matchId: string, since: number) {
    const fake = currentFake();
    fireEvent.press(screen.getByTestId(`inbox-conversation-${OLA}`));
    measureAll();
    // The conversation's history is read afresh, for this match.
    await waitFor(() => expect(fake.calls.slice(since).some(forMatch(matchId))).toBe(true));
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  }

  // A new user waits for her own safety answer, and the gate's wait unmounts the whole shell as well.
  it('shows the next user nothing of the last one and reads only hers', async () => {
    const { fake, session, callsBefore } = await annaLeavesADraft();
    await signInAndOpenInbox(BEA, session);
    const after = fake.calls.slice(callsBefore);
    expect(after.some((c) => c.target === 'from:matches' && forUser(BEA)(c))).toBe(true);
    // Nothing asked for the last account once it had gone.
    expect(after.filter((c) => forUser(ANNA)(c) || forMatch('m-anna')(c))).toEqual([]);
    await openOla('m-bea', callsBefore);
    expect(screen.queryByText('Cześć Anno, do soboty!')).toBeNull();
  }, 60_000);

  // Her safety answer is still held, so the gate keeps the shell mounted: only the account part starts again.
  it('starts the same user afresh when she signs in again: no open conversation, no draft', async () => {
    const { fake, session, callsBefore } = await annaLeavesADraft();
    await signInAndOpenInbox(ANNA, session);
    expect(fake.calls.slice(callsBefore).some((c) => c.target === 'from:matches' && forUser(ANNA)(c))).toBe(true);
    await openOla('m-anna', callsBefore);
    expect(await screen.findByText('Cześć Anno, do soboty!')).toBeTruthy();
  }, 60_000);
});
