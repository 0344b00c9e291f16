/*
 * Holds the pictures for discovery decisions as coloured layers on a 16-cell grid and picks one by
 * kind. Two are hand-written paths; the others start as character maps, turned into paths once
 * when the module loads. A lookup hands back the same shared array each time, typed read-only, so
 * callers must not alter it. Layer order matters: the dark outline comes first and later layers
 * are painted over it.
 */
import { type PixelLayer, pixelLayers } from './pixelArt';

/**
 * The intersection with an empty object type accepts any string yet keeps the three literals in
 * editor suggestions; a plain string would absorb them.
 */
export type DiscoveryActionKind = 'like' | 'skip' | 'undo' | (string & {});

const like: PixelLayer[] = [
  {
    fill: '#292838',
    d: 'M2 2h4v1h1v1h2V3h1V2h4v1h1v1h1v5h-1v2h-2v2h-2v1H9v1H7v-1H5v-1H3v-2H1V9H0V4h1V3h1Z',
  },
  {
    fill: '#e74d91',
    d: 'M2 4h1V3h3v1h1v1h2V4h1V3h3v1h1v1h1v4h-1v1h-2v2h-2v1H9v1H7v-1H6v-1H4v-2H2V9H1V5h1Z',
  },
  { fill: '#ffb9d7', d: 'M3 4h3v1H4v2H2V5h1Z' },
  { fill: '#b62f6b', d: 'M13 5h1v4h-1v1h-2v2H9v1H7v-1h2v-1h1v-1h1V9h1V7h1Z' },
];

const skip: PixelLayer[] = pixelLayers(
  [
    '................',
    '.OOOO......OOOO.',
    '.OhyyO....OyyhO.',
    '.OyyyyO..OyyyyO.',
    '.OOyyyyOOyyyyOO.',
    '..OOyyyyyyyyOO..',
    '...OOyyyyyyOO...',
    '....OOyhhyOO....',
    '....OOyyyyOO....',
    '...OOyyyyyyOO...',
    '..OOyyyyyyyyOO..',
    '.OOyyyyOOyyyyOO.',
    '.OyyyyO..OyyyyO.',
    '.OyyyO....OyyyO.',
    '.OOOO......OOOO.',
    '................',
  ],
  [
    ['O', '#292838'],
    ['y', '#f3ca42'],
    ['h', '#fff2a3'],
  ],
);

// The arrow head is the one slanted shape: tip at (3, 6), back edge from (6, 3) to (6, 9).
const undo: PixelLayer[] = [
  { fill: '#172883', d: 'M1.5 6L7 .5v11zM6 4h6v1h1v1h1v6h-1v1h-1v1H6v-4h4V8H6z' },
  { fill: '#6580c8', d: 'M3 6L6 3v2h5v1h1v1h1v4h-1v1h-1v1H7v-2h4V7H6v2z' },
];

const chat: PixelLayer[] = pixelLayers(
  [
    '................',
    '..OOOOOOOOOOOO..',
    '.OhhhhhhhhhhhhO.',
    '.OhbbbbbbbbbbbO.',
    '.ObbbbbbbbbbbbO.',
    '.ObbbbbbbbbbbbO.',
    '.ObbbbbbbbbbbbO.',
    '.ObbbbbbbbbbbbO.',
    '.ObbbbbbbbbbbbO.',
    '.ObbbbbbbbbbbbO.',
    '..ObbbOOOOOOOO..',
    '..ObbO..........',
    '..ObO...........',
    '..OO............',
    '................',
    '................',
  ],
  [
    ['O', '#292838'],
    ['b', '#244cbc'],
    ['h', '#7798ef'],
  ],
);
// Three 2 × 2 dots in rows 6 and 7, pushed after the legend layers so that they lie on top of the
// blue body.
chat.push({ fill: '#fff', d: 'M4 6h2v2H4zM7 6h2v2H7zM10 6h2v2h-2z' });

/** The layers of a discovery decision glyph; any kind but like, skip and undo is the chat bubble. */
export function discoveryActionLayers(kind: DiscoveryActionKind): readonly PixelLayer[] {
  if (kind === 'like') return like;
  if (kind === 'skip') return skip;
  if (kind === 'undo') return undo;
  return chat;
}
