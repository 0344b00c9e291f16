/*
 * Drives useLikesInbox against a fake backend that records its calls, with time moved by hand. The
 * first group covers the open inbox: page reads, the separate head request, moving back when the
 * total shrinks, and failures. The second covers the watched state: one-item polls, foreground
 * handling and the reset for a new owner. Tests change a captured variable between reads, then
 * trigger the next read by refresh, page change, rerender or timer, and check both the requests
 * and the resulting state.
 */
import { act } from '@testing-library/react-native';

import { advanceTimers as advance } from '@/test-support/advanceTimers';
import { renderController, setUpControllerTests } from '@/test-support/controllerTests';
import { currentFake, resetFake } from '@/test-support/mockSupabaseModule';
import { type RecordedCall } from '@/test-support/fakeSupabase';

import { type PendingLike, useLikesInbox } from './useLikesInbox';

jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());

const LIKES = 'rpc:list_pending_likes';
/**
 * The hook keeps this text private, so the copy here has to change together with it.
 */
const LOAD_ERROR = 'Nie udało się wczytać skrzynki. Spróbuj ponownie.';

const like = (id: string, createdAt = '2027-01-01T09:00:00+00:00'): PendingLike => ({
  id,
  display_name: `Nick ${id}`,
  age: 30,
  city: 'Kraków',
  country_code: 'PL',
  avatar_config: {},
  created_at: createdAt,
});

type Params = { p_direction: string; p_offset: number; p_limit: number };
const params = (call: RecordedCall) => call.args[0] as Params;
/**
 * Offset 0 alone would also match the first page, which asks for 24. The limit of 1 tells them
 * apart, and the read of a closed, watched inbox has this shape too.
 */
const isHead = (call: RecordedCall) => params(call).p_offset === 0 && params(call).p_limit === 1;

/** Answers every read with `total()` likes (the requested slice of l0, l1, …), failing those `fails` picks. */
function backendWith(total: () => number, fails: (call: RecordedCall) => boolean = () => false) {
  // The answer is worked out per call, so a test can change the total or the failure flag between
  // two reads.
  currentFake().answer(LIKES, (call) => {
    const { p_offset: offset, p_limit: limit } = params(call);
    if (fails(call)) return { error: { message: 'boom', code: '500' } };
    // With a total of 60, offset 48 and limit 24 this gives min(24, 12) = 12 likes, l48 to l59. An
    // offset past the total would give a negative length, which becomes 0.
    const items = Array.from({ length: Math.max(0, Math.min(limit, total() - offset)) }, (_, i) => like(`l${offset + i}`));
    return { data: { total: total(), items } };
  });
}

type Props = { owner: string | null; open: boolean; key: number; watch: boolean };
const base: Props = { owner: 'u1', open: true, key: 0, watch: true };

function mounted(props: Partial<Props> = {}) {
  return renderController((p: Props) => useLikesInbox(p.owner, p.open, p.key, p.watch), { ...base, ...props });
}

const setup = setUpControllerTests();

describe('useLikesInbox pages', () => {
  it('is loading while the open inbox is read, not while it is only watched', async () => {
    // The delay keeps the first read pending after mounting, so the loading state can be seen.
    currentFake().answer(LIKES, { data: { total: 1, items: [like('l0')] }, delayMs: 10 });
    const hook = await mounted();
    expect(hook.result.current.loading).toBe(true);
    await advance(10);
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.data.received.items).toEqual([like('l0')]);
    // Closing changes the run key and starts a watch read, but loading also requires an open
    // inbox, so it stays false whether or not that read has settled.
    hook.rerender({ ...base, open: false });
    await advance();
    expect(hook.result.current.loading).toBe(false);
  });

  it('reads a later page beside a head request for the newest like', async () => {
    backendWith(() => 60);
    const { result } = await mounted();
    // On page 0 one request is enough, because the first item of the page is also the newest like.
    expect(currentFake().callsTo(LIKES).map(params)).toEqual([{ p_direction: 'received', p_offset: 0, p_limit: 24 }]);
    expect(result.current.data.received.items).toHaveLength(24);
    expect(result.current.noticeSnapshot).toEqual({ owner: 'u1', head: like('l0') });

    // Page 2 starts at 2 * 24 = 48. Its first item is not the newest like, so a second request for
    // one item goes out after the page request.
    act(() => result.current.setPage(2));
    await advance();
    expect(currentFake().callsTo(LIKES).slice(1).map(params)).toEqual([
      { p_direction: 'received', p_offset: 48, p_limit: 24 },
      { p_direction: 'received', p_offset: 0, p_limit: 1 },
    ]);
    expect(result.current.pages.received).toBe(2);
    expect(result.current.data.received.items.map((l) => l.id)).toEqual(Array.from({ length: 12 }, (_, i) => `l${48 + i}`));
    expect(result.current.noticeSnapshot?.head?.id).toBe('l0');

    // A negative page is raised to 0 by setPage itself, so no read has to finish first.
    act(() => result.current.setPage(-3));
    expect(result.current.pages.received).toBe(0);
  });

  // The last page is max(0, ceil(total / 24) - 1): 30 gives 2 - 1 = 1, 0 gives 0 instead of -1,
  // and 49 gives 3 - 1 = 2, where the open page is still valid and stays.
  it.each<[number, number]>([
    [30, 1],
    [0, 0],
    [49, 2],
  ])('moves back to the last page when the total drops to %i', async (total, page) => {
    let pending = 60;
    backendWith(() => pending);
    const { result } = await mounted();
    act(() => result.current.setPage(2));
    await advance();
    pending = total;
    act(() => result.current.refresh());
    await advance();
    expect(result.current.pages.received).toBe(page);
    expect(result.current.data.received.total).toBe(total);
    // Moving back changes the page, which starts another read. For 30 likes the read at offset 48
    // sets page 1, and the next one asks for offset 24. Head requests are left out because they
    // have offset 0 on later pages too.
    expect(
      params(
        currentFake()
          .callsTo(LIKES)
          .filter((c) => !isHead(c))
          .at(-1)!,
      ).p_offset,
    ).toBe(page * 24);
  });

  it('shows a failed read of the open inbox, keeps the page and reads again on retry', async () => {
    let fail = false;
    backendWith(
      () => 1,
      () => fail,
    );
    const { result } = await mounted();
    fail = true;
    act(() => result.current.refresh());
    await advance();
    expect(result.current.error).toBe(LOAD_ERROR);
    expect(result.current.loading).toBe(false);
    expect(result.current.data.received.items).toEqual([like('l0')]);
    // Clearing the error only empties the text and does not start a read, which the call count at
    // the end relies on.
    act(() => result.current.clearError());
    expect(result.current.error).toBe('');

    fail = false;
    act(() => result.current.refresh());
    await advance();
    expect(result.current.error).toBe('');
    // The three reads are the mount, the failed refresh and the retry.
    expect(currentFake().callsTo(LIKES)).toHaveLength(3);
  });

  it('applies the page when only the head request fails, keeping the snapshot', async () => {
    // The mount read asks for 24 items, so it succeeds and sets the snapshot. Only the one-item
    // request beside page 1 fails.
    backendWith(() => 60, isHead);
    const { result } = await mounted();
    const first = result.current.noticeSnapshot;
    act(() => result.current.setPage(1));
    await advance();
    expect(result.current.data.received.items[0].id).toBe('l24');
    // Identity matters here: a failed head request must not set a snapshot at all, not even an
    // equal one.
    expect(result.current.noticeSnapshot).toBe(first);
    expect(result.current.error).toBe('');
  });
});

describe('useLikesInbox while watched', () => {
  it('follows the total with single-item reads, keeping the open page’s items and hiding failures', async () => {
    let pending = 2;
    backendWith(() => pending);
    const hook = await mounted();
    // Closing starts a read at once, while the total is still 2. The change to 5 below is
    // therefore first seen by the 15-second poll.
    hook.rerender({ ...base, open: false });
    await advance();
    pending = 5;
    await advance(15_000);
    const { result } = hook;
    expect(params(currentFake().callsTo(LIKES).at(-1)!)).toEqual({ p_direction: 'received', p_offset: 0, p_limit: 1 });
    expect(result.current.data.received.total).toBe(5);
    // A watched read carries a single item, so the hook takes only its total. Replacing the items
    // as well would cut the held page down to one like.
    expect(result.current.data.received.items.map((l) => l.id)).toEqual(['l0', 'l1']);
    expect(result.current.loading).toBe(false);

    const before = result.current.noticeSnapshot;
    await advance(15_000);
    expect(result.current.noticeSnapshot).toEqual(before);
    // A successful read creates a new snapshot object even when the head is the same, so a
    // consumer can tell reads apart by identity.
    expect(result.current.noticeSnapshot).not.toBe(before);

    // From here reads fail. The total stays at 5 instead of moving to 9, and no error shows
    // because the hook reports failures only while the inbox is open.
    resetFake();
    backendWith(
      () => 9,
      () => true,
    );
    await advance(15_000);
    expect(result.current.data.received.total).toBe(5);
    expect(result.current.error).toBe('');
  });

  it('polls only in the foreground, reads on the return and on a new reload key', async () => {
    backendWith(() => 1);
    const hook = await mounted({ open: false });
    const reads = () => currentFake().callsTo(LIKES).length;
    expect(reads()).toBe(1);
    // The interval keeps ticking in the background, three times in 45 seconds, but a tick asks for
    // a refresh only when the app is active.
    act(() => setup.appState.set('background'));
    await advance(45_000);
    expect(reads()).toBe(1);
    // A new reload key reads even in the background, since the foreground check belongs to the
    // poll and not to the read.
    hook.rerender({ ...base, open: false, key: 1 });
    await advance();
    expect(reads()).toBe(2);
    act(() => setup.appState.set('active'));
    await advance();
    expect(reads()).toBe(3);
    await advance(15_000);
    expect(reads()).toBe(4);

    // With both open and watch false the cleanup stops the interval and the read effect returns
    // early, so the count stays at 4.
    hook.rerender({ ...base, open: false, watch: false, key: 1 });
    await advance(30_000);
    expect(reads()).toBe(4);
  });

  it('resets everything for a new owner at once', async () => {
    backendWith(() => 60);
    const hook = await mounted();
    act(() => hook.result.current.setPage(2));
    await advance();
    // The new owner's read never answers, so the empty state checked below can only come from the
    // reset during render.
    currentFake().answer(LIKES, { hang: true });
    hook.rerender({ ...base, owner: 'u2' });
    expect(hook.result.current.data.received).toEqual({ total: 0, items: [] });
    expect(hook.result.current.noticeSnapshot).toBeNull();
    expect(hook.result.current.pages.received).toBe(0);
  });
});
