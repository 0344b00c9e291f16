/*
 * Runs useLikesInbox against a live backend with two signed-up users. Kuba likes Ola, so her open
 * inbox lists him and offers the same item as the notice head. Once she likes him back, a refresh
 * of the closed but watched hook brings the total to 0 and the head to null.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as live from '@/test-support/liveBackend';
import { like } from '@/test-support/liveMatches';

import { useLikesInbox } from './useLikesInbox';

jest.mock('@/backend/supabase', () => require('@/test-support/liveBackend').liveSupabaseModule());

const setup = live.liveControllerTests();

it('lists a pending like until it is answered with a like back', async () => {
  const { backend } = setup;
  const ola = await backend.signUp({ profile: { display_name: 'Ola Likes', city: 'Gdańsk' } });
  const kuba = await backend.signUp({ profile: { display_name: 'Kuba Likes', city: 'Gdańsk' } });
  live.useLiveClient(ola.client);
  await like(kuba, ola);

  const hook = renderHook((open: boolean) => useLikesInbox(ola.id, open, 0, true), { initialProps: true });
  await waitFor(() => expect(hook.result.current.data.received.total).toBe(1), { timeout: 10_000 });
  const [item] = hook.result.current.data.received.items;
  expect(item).toMatchObject({ id: kuba.id, display_name: 'Kuba Likes', city: 'Gdańsk' });
  expect(hook.result.current.noticeSnapshot).toEqual({ owner: ola.id, head: item });
  expect(hook.result.current.error).toBe('');

  // Closed but still watched, the hook reads one item and updates only the total and the notice
  // head. The held items stay, so the checks below look at the total.
  hook.rerender(false);
  await like(ola, kuba);
  act(() => hook.result.current.refresh());
  await waitFor(() => expect(hook.result.current.data.received.total).toBe(0), { timeout: 10_000 });
  expect(hook.result.current.noticeSnapshot).toEqual({ owner: ola.id, head: null });
  hook.unmount();
});
