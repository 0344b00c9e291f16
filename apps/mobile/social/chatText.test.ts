/*
 * Checks how chat bodies are cut into text and faces, and how a picked face is appended to a
 * draft. Two properties matter throughout: joined parts restore the body exactly, and an appended
 * face never pushes a draft past the limit.
 */
import { appendChatEmoticon, CHAT_EMOTICONS, CHAT_MESSAGE_MAX_LENGTH, chatMessageParts, type ChatMessagePart } from './chatText';

// Texts as strings, faces as "<Label>", so a whole body's reading fits on one line.
const shown = (parts: ChatMessagePart[]) => parts.map((part) => (part.kind === 'text' ? part.text : `<${part.emoticon.label}>`));
const joined = (parts: ChatMessagePart[]) => parts.map((part) => part.text).join('');

describe('chatMessageParts', () => {
  // Covers the palette itself, so a newly added face is tested without another row here.
  it.each(CHAT_EMOTICONS.map((face) => [face.label, face.token] as const))('reads %s alone and inside text', (label, token) => {
    expect(shown(chatMessageParts(token))).toEqual([`<${label}>`]);
    const body = `no i ${token}\nco dalej`;
    expect(shown(chatMessageParts(body))).toEqual(['no i ', `<${label}>`, '\nco dalej']);
  });

  type Case = [string, string[]];
  // A face must fill its whole run once trailing punctuation is removed. For example, ";-p" loses
  // its nose, is upper-cased to ";P" and maps to ":P", while ":))" stays text because a bracket is
  // not stripped.
  it.each<Case>([
    [':-)', ['<Smile>']],
    [':]', ['<Smile>']],
    [':-]', ['<Smile>']],
    [';P', ['<Tongue out>']],
    [';-p', ['<Tongue out>']],
    [';p', ['<Tongue out>']],
    [':p', ['<Tongue out>']],
    [':d', ['<Grin>']],
    [':o', ['<Surprise>']],
    [';]', ['<Wink>']],
    [':-[', ['<Sad>']],
    [';D', [';D']],
    [';O', [';O']],
    [';(', [';(']],
    [':--)', [':--)']],
    [':)...', ['<Smile>', '...']],
    [':)!?…,', ['<Smile>', '!?…,']],
    ['(:))', ['(:))']],
    [':))', [':))']],
    ['a:)', ['a:)']],
    [':) :)', ['<Smile>', ' ', '<Smile>']],
    ['Hej :) co tam', ['Hej ', '<Smile>', ' co tam']],
    ['\u00a0:(\u3000', ['\u00a0', '<Sad>', '\u3000']],
    ['  \n ', ['  \n ']],
    ['bez buziek', ['bez buziek']],
    ['', []],
  ])('%j', (body, expected) => {
    const parts = chatMessageParts(body);
    expect(shown(parts)).toEqual(expected);
    expect(joined(parts)).toBe(body);
  });

  it('gives back every body it cut, typed forms of the faces included', () => {
    const bodies = [':-] ok', 'x ;-p! y', ':D:D :d. ', '…:O', ' ;] ;)\t:( '];
    for (const body of bodies) expect(joined(chatMessageParts(body))).toBe(body);
  });
});

describe('appendChatEmoticon', () => {
  it.each([
    ['', ':)', ':)'],
    ['hej', ':)', 'hej :)'],
    ['hej ', ':(', 'hej :('],
    ['hej\n', ';)', 'hej\n;)'],
    ['hej\u3000', ':D', 'hej\u3000:D'],
  ])('%j + %s', (draft, token, expected) => {
    expect(appendChatEmoticon(draft, token)).toBe(expected);
  });

  it('adds a face only while the whole message fits', () => {
    // The face costs three units with its space: 1197 + 3 = 1200 just fits, while 1198 + 3 = 1201
    // returns the draft unchanged.
    const fits = 'a'.repeat(CHAT_MESSAGE_MAX_LENGTH - 3);
    expect(appendChatEmoticon(fits, ':)')).toHaveLength(CHAT_MESSAGE_MAX_LENGTH);
    const tooLong = 'a'.repeat(CHAT_MESSAGE_MAX_LENGTH - 2);
    expect(appendChatEmoticon(tooLong, ':)')).toBe(tooLong);
    // An emoji counts as two code units.
    const withEmoji = `${'a'.repeat(CHAT_MESSAGE_MAX_LENGTH - 4)}😀`;
    // The draft is 1196 + 2 = 1198 units, so adding three overflows, though counting the emoji as
    // one would have let it fit.
    expect(appendChatEmoticon(withEmoji, ':)')).toBe(withEmoji);
  });
});
