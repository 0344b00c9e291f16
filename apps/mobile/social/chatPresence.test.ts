/*
 * Checks that presence rows become a map from user id to status, with malformed input dropped
 * instead of throwing, and that session ids come out as UUIDs.
 */
import { presenceSessionId, readChatPresence } from './chatPresence';

describe('readChatPresence', () => {
  it.each<[string, unknown, Record<string, string>]>([
    [
      'the four reported statuses',
      [
        { user_id: 'a', status: 'available' },
        { user_id: 'b', status: 'away' },
        { user_id: 'c', status: 'busy' },
        { user_id: 'd', status: 'offline' },
      ],
      { a: 'available', b: 'away', c: 'busy', d: 'offline' },
    ],
    [
      'a later row over an earlier one',
      [
        { user_id: 'a', status: 'busy' },
        { user_id: 'a', status: 'away' },
      ],
      { a: 'away' },
    ],
    [
      'rows of another shape',
      [{ user_id: 'a', status: 'invisible' }, { user_id: 7, status: 'busy' }, null, 'x', { user_id: 'b', status: 'online' }],
      {},
    ],
    ['a value that is not a list', { user_id: 'a', status: 'busy' }, {}],
  ])('reads %s', (_, rows, expected) => {
    // Answers of other shapes than the schema's are read too, defensively.
    expect(readChatPresence(rows as Parameters<typeof readChatPresence>[0])).toEqual(expected);
  });
});

it('formats a session id as a version-4 UUID', () => {
  // The bytes run 00, 11, 22 up to ff. Byte 6 turns from 66 into 46 to carry version 4; byte 8
  // stays 88 because its top bits already hold the variant.
  expect(presenceSessionId(Uint8Array.from({ length: 16 }, (_, i) => i * 17))).toBe('00112233-4455-4677-8899-aabbccddeeff');
});
