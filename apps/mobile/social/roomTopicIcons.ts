/*
 * Supplies the topic pictures as plain data: a small shared palette, an ordered list of kinds, and
 * for each kind a stack of coloured vector shapes. Nothing is computed here; drawing a topic means
 * looking up its kind and painting the layers from first to last. The kinds are the same union
 * that the room appearance table uses for its `icon`, so an icon named there has a picture here.
 * The type checker keeps the lookup complete, while the list of kinds has to be kept in step by
 * hand.
 */
import { type RoomTopicIconKind } from './roomMessages';

/** Pixel pictures of the room topics on a 16 × 16 grid: each kind's layers, painted in order. */

const INK = '#2b3755';
/**
 * The palette is shared, so a new value here recolours seven pictures at once, from music to
 * cassette. To change a single picture, give its layer another colour instead.
 */
const DEEP_BLUE = '#30467e';
const TEAL = '#69c7bf';
/**
 * Like `INK`, this appears in all eleven pictures, mostly as small light details, so changing it
 * affects the whole set.
 */
const PAPER = '#f1efe6';
const PINK = '#d67599';
const GREY = '#aeb5c0';
const YELLOW = '#e3cb72';
/**
 * This and the green below are used by the `dos` picture alone and can change without touching the
 * others. They need to stay far apart in brightness, since the green shapes are painted straight
 * onto this black.
 */
const SCREEN_BLACK = '#172425';
const SCREEN_GREEN = '#6bd878';

/**
 * One colour and the SVG path data it fills. Coordinates are grid cells from 0 to 16, so the
 * drawing surface needs a 16 by 16 view box for the picture to fit. A layer carries no offset,
 * scale or stroke of its own; its position and size are entirely in `d`.
 */
export type RoomIconLayer = { fill: string; d: string };

/**
 * The order differs from the union's: `night` comes before `sport` and `food`. The type only
 * checks that each entry is a valid kind, so a kind left out or listed twice still compiles. When
 * the union grows, add the new kind here as well.
 */
export const ROOM_TOPIC_ICON_KINDS: readonly RoomTopicIconKind[] = [
  'chat',
  'music',
  'films',
  'games',
  'hobby',
  'travel',
  'night',
  'sport',
  'food',
  'cassette',
  'dos',
];

/**
 * The `Record` type makes a missing kind a compile error. In the paths a capital letter is an
 * absolute position and a small one a relative step: `M12 10h1v1h-1z` starts at column 12, row 10,
 * goes one right, one down, one left and closes, filling a single cell. Whole numbers keep edges
 * on cell borders. Layer order matters where shapes overlap: in `dos` the black screen covers part
 * of the grey case and the green goes on top, so swapping those two would hide the green. Cells
 * that no layer covers stay unpainted.
 */
export const roomTopicIconLayers: Readonly<Record<RoomTopicIconKind, readonly RoomIconLayer[]>> = {
  chat: [
    { fill: INK, d: 'M1 1h11v1h1v8h-1v1H6v1H4v1H2v-2H1v-1H0V2h1z' },
    { fill: TEAL, d: 'M1 3h11v6H5v1H3V9H1z' },
    { fill: PAPER, d: 'M3 4h6v1H3zM3 6h4v1H3z' },
    { fill: INK, d: 'M7 6h8v1h1v7h-1v2h-2v-1h-2v-1H7v-1H6V7h1z' },
    { fill: PINK, d: 'M7 8h8v4h-1v2h-2v-1h-1v-1H7z' },
    { fill: PAPER, d: 'M9 9h1v1H9zM12 9h1v1h-1z' },
  ],
  music: [
    {
      fill: INK,
      d: 'M5 1h6v1h-6zM3 2h2v1h-2zM11 2h2v1h-2zM2 3h1v2h-1zM5 3h6v1h-6zM13 3h1v2h-1zM4 4h1v1h-1zM11 4h1v1h-1zM1 5h1v2h-1zM3 5h1v2h-1zM12 5h1v2h-1zM14 5h1v2h-1zM0 7h6v1h-6zM10 7h6v1h-6zM0 8h1v4h-1zM5 8h1v1h-1zM10 8h1v2h-1zM15 8h1v4h-1zM4 9h1v3h-1zM11 10h1v2h-1zM0 12h6v1h-6zM10 12h6v1h-6z',
    },
    { fill: DEEP_BLUE, d: 'M5 2h6v1h-6zM3 3h2v1h-2zM11 3h2v1h-2zM3 4h1v1h-1zM12 4h1v1h-1zM2 5h1v2h-1zM13 5h1v2h-1z' },
    { fill: TEAL, d: 'M1 8h1v1h-1zM3 8h2v1h-2zM11 8h2v1h-2zM14 8h1v1h-1zM1 9h3v3h-3zM12 9h3v3h-3z' },
    { fill: PAPER, d: 'M2 8h1v1h-1zM13 8h1v1h-1z' },
    { fill: INK, d: 'M11 13h1v1h-1zM12 14h1v1h-1z' },
    { fill: PINK, d: 'M10 14h2v2h-2z' },
  ],
  films: [
    {
      fill: INK,
      d: 'M0 1h16v1h-16zM0 2h1v1h-1zM15 2h1v1h-1zM0 3h16v1h-16zM0 4h1v1h-1zM15 4h1v1h-1zM0 5h16v1h-16zM0 6h1v9h-1zM15 6h1v9h-1zM0 15h16v1h-16z',
    },
    { fill: DEEP_BLUE, d: 'M1 2h2v1h-2zM5 2h2v1h-2zM9 2h2v1h-2zM13 2h2v1h-2zM1 4h1v1h-1zM4 4h2v1h-2zM8 4h2v1h-2zM12 4h2v1h-2z' },
    {
      fill: GREY,
      d: 'M3 6h12v1h-12zM2 7h5v1h-5zM8 7h7v1h-7zM1 8h6v6h-6zM9 8h6v1h-6zM10 9h5v1h-5zM11 10h4v1h-4zM10 11h5v1h-5zM9 12h6v1h-6zM8 13h7v1h-7zM1 14h14v1h-14z',
    },
    { fill: PAPER, d: 'M3 2h2v1h-2zM7 2h2v1h-2zM11 2h2v1h-2zM2 4h2v1h-2zM6 4h2v1h-2zM10 4h2v1h-2zM14 4h1v1h-1z' },
    { fill: PINK, d: 'M7 7h1v1h-1zM7 8h2v1h-2zM7 9h3v1h-3zM7 10h4v1h-4zM7 11h3v1h-3zM7 12h2v1h-2zM7 13h1v1h-1z' },
    { fill: PAPER, d: 'M1 6h2v1h-2zM1 7h1v1h-1z' },
  ],
  games: [
    {
      fill: INK,
      d: 'M2 6h7v1h-7zM1 7h1v1h-1zM14 7h1v1h-1zM0 8h1v6h-1zM15 8h1v6h-1zM5 12h7v1h-7zM4 13h1v1h-1zM12 13h1v1h-1zM1 14h3v1h-3zM13 14h2v1h-2z',
    },
    {
      fill: DEEP_BLUE,
      d: 'M2 7h12v1h-12zM1 8h2v1h-2zM4 8h8v1h-8zM13 8h2v1h-2zM1 9h1v1h-1zM5 9h6v1h-6zM12 9h1v1h-1zM14 9h1v1h-1zM1 10h2v1h-2zM4 10h8v1h-8zM13 10h2v1h-2zM1 11h14v1h-14zM1 12h4v1h-4zM12 12h3v1h-3zM1 13h3v1h-3zM13 13h2v1h-2z',
    },
    { fill: PAPER, d: 'M3 8h1v1h-1zM2 9h3v1h-3zM3 10h1v1h-1z' },
    { fill: PINK, d: 'M12 8h1v1h-1zM13 9h1v1h-1z' },
    { fill: YELLOW, d: 'M11 9h1v1h-1zM12 10h1v1h-1z' },
    { fill: INK, d: 'M9 0h6v1h-6zM8 1h1v5h-1zM15 1h1v5h-1zM9 6h6v1h-6z' },
    { fill: PAPER, d: 'M9 1h6v1h-6zM9 2h1v1h-1zM11 2h4v1h-4zM9 3h6v1h-6zM9 4h4v1h-4zM14 4h1v1h-1zM9 5h6v1h-6z' },
    { fill: INK, d: 'M10 2h1v1h-1zM13 4h1v1h-1z' },
  ],
  hobby: [
    {
      fill: INK,
      d: 'M4 1h6v1h-6zM2 2h2v1h-2zM10 2h2v1h-2zM1 3h1v2h-1zM12 3h1v1h-1zM13 4h1v3h-1zM0 5h1v5h-1zM12 7h1v2h-1zM11 9h1v2h-1zM1 10h1v1h-1zM2 11h1v1h-1zM10 11h1v1h-1zM3 12h2v1h-2zM9 12h1v1h-1zM5 13h4v1h-4z',
    },
    {
      fill: YELLOW,
      d: 'M4 2h6v1h-6zM2 3h2v2h-2zM6 3h2v2h-2zM10 3h2v1h-2zM10 4h3v1h-3zM1 5h12v1h-12zM1 6h1v2h-1zM4 6h9v1h-9zM4 7h3v1h-3zM9 7h3v2h-3zM1 8h6v1h-6zM1 9h10v1h-10zM2 10h9v1h-9zM3 11h7v1h-7zM5 12h4v1h-4z',
    },
    { fill: PINK, d: 'M4 3h2v2h-2z' },
    { fill: DEEP_BLUE, d: 'M8 3h2v2h-2z' },
    { fill: TEAL, d: 'M2 6h2v2h-2z' },
    { fill: PAPER, d: 'M7 7h2v2h-2z' },
    { fill: INK, d: 'M15 6h1v1h-1zM14 7h2v1h-2zM13 8h2v2h-2zM12 10h2v1h-2zM11 11h2v1h-2zM10 12h2v1h-2zM10 13h1v2h-1z' },
  ],
  travel: [
    {
      fill: INK,
      d: 'M5 1h6v1h-6zM5 2h1v1h-1zM10 2h1v1h-1zM5 3h2v1h-2zM9 3h2v1h-2zM0 4h16v1h-16zM0 5h1v8h-1zM15 5h1v8h-1zM0 13h16v1h-16z',
    },
    { fill: PAPER, d: 'M6 2h4v1h-4z' },
    { fill: DEEP_BLUE, d: 'M1 5h3v7h-3zM5 5h6v2h-6zM12 5h2v7h-2zM5 7h1v3h-1zM10 7h1v3h-1zM5 10h6v2h-6z' },
    { fill: TEAL, d: 'M14 5h1v7h-1zM1 12h14v1h-14z' },
    { fill: INK, d: 'M2 14h2v1h-2zM12 14h2v1h-2z' },
    { fill: YELLOW, d: 'M6 7h4v1h-4zM6 8h1v1h-1zM9 8h1v1h-1zM6 9h4v1h-4z' },
    { fill: PAPER, d: 'M7 8h2v1h-2z' },
    { fill: PINK, d: 'M4 5h1v7h-1zM11 5h1v7h-1z' },
  ],
  night: [
    {
      fill: INK,
      d: 'M4 1h4v1h-4zM2 2h2v1h-2zM7 2h1v1h-1zM1 3h1v2h-1zM6 3h1v1h-1zM5 4h1v5h-1zM0 5h1v5h-1zM6 9h1v1h-1zM1 10h1v2h-1zM7 10h1v1h-1zM15 10h1v1h-1zM8 11h2v1h-2zM13 11h2v1h-2zM2 12h1v1h-1zM10 12h3v1h-3zM14 12h1v1h-1zM3 13h2v1h-2zM12 13h2v1h-2zM5 14h7v1h-7z',
    },
    {
      fill: YELLOW,
      d: 'M4 2h3v1h-3zM2 3h4v1h-4zM2 4h3v1h-3zM1 5h4v4h-4zM1 9h5v1h-5zM2 10h5v1h-5zM2 11h6v1h-6zM3 12h7v1h-7zM13 12h1v1h-1zM5 13h7v1h-7z',
    },
    { fill: PAPER, d: 'M11 0h1v1h-1zM10 1h3v1h-3zM11 2h1v1h-1zM12 4h1v1h-1zM13 7h1v1h-1zM12 8h3v1h-3zM13 9h1v1h-1z' },
  ],
  sport: [
    {
      fill: INK,
      d: 'M1 2h4v1h-4zM11 2h4v1h-4zM1 3h1v1h-1zM4 3h1v3h-1zM11 3h1v3h-1zM14 3h1v1h-1zM0 4h2v1h-2zM14 4h2v1h-2zM0 5h1v6h-1zM15 5h1v6h-1zM4 6h8v1h-8zM4 9h8v1h-8zM4 10h1v3h-1zM11 10h1v3h-1zM0 11h2v1h-2zM14 11h2v1h-2zM1 12h1v1h-1zM14 12h1v1h-1zM1 13h4v1h-4zM11 13h4v1h-4z',
    },
    { fill: DEEP_BLUE, d: 'M2 3h2v3h-2zM12 3h2v10h-2zM3 6h1v1h-1zM2 7h2v6h-2z' },
    { fill: GREY, d: 'M4 7h7v1h-7zM4 8h8v1h-8z' },
    { fill: PAPER, d: 'M2 6h1v1h-1zM11 7h1v1h-1z' },
    { fill: TEAL, d: 'M1 5h1v6h-1zM14 5h1v6h-1z' },
  ],
  food: [
    {
      fill: INK,
      d: 'M13 2h2v1h-2zM12 3h1v2h-1zM14 3h1v2h-1zM0 5h12v1h-12zM13 5h2v1h-2zM0 6h1v2h-1zM12 6h1v2h-1zM14 6h1v2h-1zM0 8h16v1h-16zM0 9h1v1h-1zM14 9h1v1h-1zM1 10h1v2h-1zM13 10h1v1h-1zM14 11h1v1h-1zM2 12h1v1h-1zM13 12h1v1h-1zM3 13h10v1h-10zM5 14h6v1h-6z',
    },
    { fill: PINK, d: 'M1 9h13v1h-13zM2 11h12v1h-12zM3 12h10v1h-10z' },
    { fill: PAPER, d: 'M4 0h1v1h-1zM8 0h1v1h-1zM5 1h1v1h-1zM9 1h1v1h-1zM4 2h1v1h-1zM8 2h1v1h-1zM5 3h1v1h-1zM9 3h1v1h-1zM1 6h1v1h-1z' },
    { fill: GREY, d: 'M13 3h1v2h-1zM12 5h1v1h-1zM13 6h1v2h-1z' },
    { fill: YELLOW, d: 'M2 6h10v1h-10zM1 7h11v1h-11z' },
    { fill: TEAL, d: 'M2 10h11v1h-11z' },
  ],
  cassette: [
    { fill: INK, d: 'M0 2h16v1h-16zM0 3h1v10h-1zM15 3h1v10h-1zM0 13h16v1h-16z' },
    {
      fill: DEEP_BLUE,
      d: 'M2 3h12v1h-12zM1 4h1v6h-1zM14 4h1v6h-1zM1 10h3v1h-3zM11 10h4v1h-4zM1 11h2v1h-2zM12 11h3v1h-3zM1 12h1v1h-1zM13 12h2v1h-2z',
    },
    { fill: PINK, d: 'M2 4h12v1h-12zM2 5h1v4h-1zM13 5h1v4h-1zM2 9h12v1h-12z' },
    { fill: PAPER, d: 'M3 5h10v1h-10zM3 6h1v2h-1zM6 6h4v2h-4zM12 6h1v2h-1zM3 8h10v1h-10z' },
    { fill: INK, d: 'M4 6h2v2h-2zM10 6h2v2h-2z' },
    { fill: GREY, d: 'M4 10h7v1h-7zM3 11h1v1h-1zM5 11h4v1h-4zM10 11h2v1h-2zM2 12h11v1h-11z' },
    { fill: PAPER, d: 'M1 3h1v1h-1zM14 3h1v1h-1zM4 11h1v1h-1zM9 11h1v1h-1z' },
  ],
  dos: [
    { fill: INK, d: 'M1 1h14v11H9v1h3v2H4v-2h3v-1H1z' },
    { fill: GREY, d: 'M2 2h12v9H2zM5 14h6v1H5z' },
    { fill: SCREEN_BLACK, d: 'M3 3h10v7H3z' },
    { fill: SCREEN_GREEN, d: 'M4 4h3v1H5v2h2v1H4zM8 5h1v1H8zM8 7h1v1H8zM10 5h1v1h1v1h-1v1h-1V7h1V6h-1z' },
    { fill: PAPER, d: 'M12 10h1v1h-1z' },
  ],
};
