/** The longest chat message, in UTF-16 code units. */
export const CHAT_MESSAGE_MAX_LENGTH = 1200;

export type ChatEmoticon = {
  /** The face as typed. */
  readonly token: string;
  readonly label: string;
  readonly labelPl: string;
  /** The dark features, as path data on the 16 × 16 grid. */
  readonly expression: string;
  readonly detail?: string;
  readonly detailColor?: string;
};

/**
 * One piece of a shown body. A face keeps the characters it was typed as (":-]", ";p"), so the
 * parts' texts joined give the body back exactly.
 */
export type ChatMessagePart =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'emoticon'; readonly emoticon: ChatEmoticon; readonly text: string };

/** The six faces in palette order; the first is the face button's picture. */
export const CHAT_EMOTICONS: readonly ChatEmoticon[] = Object.freeze([
  {
    token: ':)',
    label: 'Smile',
    labelPl: 'Uśmiech',
    expression: 'M5 5h1v2H5zM10 5h1v2h-1zM4 9h1v1h6V9h1v2h-1v1H5v-1H4z',
  },
  {
    token: ';)',
    label: 'Wink',
    labelPl: 'Mrugnięcie',
    expression: 'M4 6h3v1H4zM10 5h1v2h-1zM4 9h1v1h6V9h1v2h-1v1H5v-1H4z',
  },
  {
    token: ':D',
    label: 'Grin',
    labelPl: 'Szeroki uśmiech',
    expression: 'M4 6h1V5h2v1h1v1H4zM9 6h1V5h2v1h1v1H9zM4 9h8v2h-1v1h-1v1H6v-1H5v-1H4z',
    detail: 'M5 10h6v1H5z',
    detailColor: '#fff9d8',
  },
  {
    token: ':P',
    label: 'Tongue out',
    labelPl: 'Wystawiony język',
    expression: 'M5 5h1v2H5zM10 5h1v2h-1zM4 9h1v1h7v1h-1v2H8v-2H5v-1H4z',
    detail: 'M9 11h1v1H9z',
    detailColor: '#f27385',
  },
  {
    token: ':O',
    label: 'Surprise',
    labelPl: 'Zaskoczenie',
    expression: 'M5 5h1v2H5zM10 5h1v2h-1zM7 9h2v1h1v2H9v1H7v-1H6v-2h1z',
  },
  {
    token: ':(',
    label: 'Sad',
    labelPl: 'Smutek',
    expression: 'M5 5h1v2H5zM10 5h1v2h-1zM6 9h4v1h2v2h-1v-1H5v1H4v-2h2z',
  },
]);

const ALIASES: Readonly<Record<string, string>> = Object.freeze({ ':]': ':)', ';]': ';)', ';P': ':P', ':[': ':(' });

const WHITE_SPACE = '\\t-\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
const WORD = new RegExp(`[^${WHITE_SPACE}]+`, 'g');
const ENDS_IN_WHITE_SPACE = new RegExp(`[${WHITE_SPACE}]$`);
const TRAILING_PUNCTUATION = /[,.!?\u2026]+$/;

function emoticonFor(candidate: string): ChatEmoticon | undefined {
  let key = candidate.toUpperCase();
  // A hyphen nose after the eyes reads as the bare face.
  if ((key[0] === ':' || key[0] === ';') && key[1] === '-') key = key[0] + key.slice(2);
  const token = Object.prototype.hasOwnProperty.call(ALIASES, key) ? ALIASES[key] : key;
  return CHAT_EMOTICONS.find((face) => face.token === token);
}

/**
 * The body cut into text and faces. A face is a whole run between white space, optionally followed
 * by ",", ".", "!", "?" or "…", which stay text; an empty body gives no parts.
 */
export function chatMessageParts(body: string): ChatMessagePart[] {
  const parts: ChatMessagePart[] = [];
  let end = 0;
  for (const run of body.matchAll(WORD)) {
    const candidate = run[0].replace(TRAILING_PUNCTUATION, '');
    const emoticon = emoticonFor(candidate);
    if (!emoticon) continue;
    const start = run.index ?? 0;
    if (start > end) parts.push({ kind: 'text', text: body.slice(end, start) });
    parts.push({ kind: 'emoticon', emoticon, text: candidate });
    end = start + candidate.length;
  }
  if (end < body.length) parts.push({ kind: 'text', text: body.slice(end) });
  return parts;
}

/** Whether the draft, trimmed as it is sent, is longer than a message may be: it is then refused, never cut. */
export function isChatDraftTooLong(draft: string): boolean {
  return draft.trim().length > CHAT_MESSAGE_MAX_LENGTH;
}

/** The draft with the face added after one space where needed, or unchanged when it would not fit. */
export function appendChatEmoticon(draft: string, token: string): string {
  const separator = draft !== '' && !ENDS_IN_WHITE_SPACE.test(draft) ? ' ' : '';
  const result = draft + separator + token;
  return result.length > CHAT_MESSAGE_MAX_LENGTH ? draft : result;
}
