import { readPushTarget } from './readPushTarget';

const ME = 'aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa';
const MATCH = '3f2b8c1e-7d4a-4b9e-9c2d-1a2b3c4d5e6f';

describe('readPushTarget', () => {
  it.each<[string, unknown, string, unknown]>([
    ['a match notice', { kind: 'match', match: MATCH, recipient: ME }, ME, { match: MATCH, recipient: ME }],
    ['a message notice', { kind: 'message', match: MATCH, recipient: ME }, ME, { match: MATCH, recipient: ME }],
    [
      'upper-case digits, kept unchanged',
      { kind: 'match', match: MATCH.toUpperCase(), recipient: ME },
      ME,
      { match: MATCH.toUpperCase(), recipient: ME },
    ],
    ['another recipient', { kind: 'match', match: MATCH, recipient: 'someone-else' }, ME, null],
    ['no signed-in recipient', { kind: 'match', match: MATCH, recipient: '' }, '', null],
    ['another kind', { kind: 'like', match: MATCH, recipient: ME }, ME, null],
    ['a match that is no text', { kind: 'match', match: 42, recipient: ME }, ME, null],
    ['the all-zero id', { kind: 'match', match: '00000000-0000-0000-0000-000000000000', recipient: ME }, ME, null],
    ['a third group starting with 0', { kind: 'match', match: '3f2b8c1e-7d4a-0b9e-9c2d-1a2b3c4d5e6f', recipient: ME }, ME, null],
    ['a third group starting with 9', { kind: 'match', match: '3f2b8c1e-7d4a-9b9e-9c2d-1a2b3c4d5e6f', recipient: ME }, ME, null],
    [
      'a third group starting with a letter',
      { kind: 'match', match: '3f2b8c1e-7d4a-ab9e-9c2d-1a2b3c4d5e6f', recipient: ME },
      ME,
      null,
    ],
    ['a fourth group starting with c', { kind: 'match', match: '3f2b8c1e-7d4a-4b9e-cc2d-1a2b3c4d5e6f', recipient: ME }, ME, null],
    ['an id with more around it', { kind: 'match', match: ` ${MATCH}`, recipient: ME }, ME, null],
    ['no object', 'match', ME, null],
    ['null', null, ME, null],
  ])('%s', (_name, data, recipient, expected) => {
    expect(readPushTarget(data, recipient)).toEqual(expected);
  });
});
