/*
 * Turns character maps and a few handwritten paths into ordered vector layers, one list for each
 * icon kind. `pixelLayers` makes the layers from a map and its colour list, and `figure` stacks
 * several such results into a person for the larger icons. Some lists are extended with `push`
 * while the module loads, before the table collects them. `systemIconPaint` then reads the table
 * and returns final colours, recoloured and struck through when muted. Later layers lie over
 * earlier ones, so the order within a list is part of the picture.
 */
import { type PixelLayer, pixelLayers } from './pixelArt';

/**
 * These keys are also the role names that a layer may use as its fill. Painting tells a role from
 * a written-out colour by looking it up here, and muting spares `ink` and `paper` by name.
 */
export const systemIconColors = {
  ink: '#2b3755',
  paper: '#f1efe6',
  silver: '#aeb5c0',
} as const;

/** A layer colour: one of the three shared roles, or a colour written out. */
export type SystemIconFill = keyof typeof systemIconColors | `#${string}`;
export type SystemIconLayer = PixelLayer<SystemIconFill>;

/**
 * The table at the end is a `Record` over this union, so a new kind does not compile until it has
 * a drawing.
 */
export type SystemIconKind =
  | 'addons'
  | 'more'
  | 'discover'
  | 'rooms'
  | 'messages'
  | 'profile'
  | 'settings'
  | 'notifications'
  | 'sound'
  | 'help'
  | 'about'
  | 'logout'
  | 'safety'
  | 'deleteAccount'
  | 'shutdown'
  | 'login'
  | 'email';

/**
 * Grid size is not measured from the drawing: a new picture of 32 cells must be listed here, or it
 * is reported as 16.
 */
const LARGE_KINDS: readonly SystemIconKind[] = ['discover', 'rooms', 'messages', 'profile'];

/**
 * For example, 'rooms' gives 32 and 'help' gives 16.
 */
export function systemIconGridSize(kind: SystemIconKind): 16 | 32 {
  return LARGE_KINDS.includes(kind) ? 32 : 16;
}

/** The strike painted over a muted icon, in its own grid units. */
export const MUTED_STRIKE = {
  fill: '#a45c6f',
  d: 'M2 12h2v-2h2V8h2V6h2V4h2V2h2v2h-2v2h-2v2H8v2H6v2H4v2H2z',
} as const;

// Pictures are drawn as character maps, one character per grid cell ('.' is empty).

const addons: SystemIconLayer[] = pixelLayers(
  [
    '................',
    '.....OOOOOO.....',
    '...OOBBBBBBOO...',
    '..OBBppBBnnBBO..',
    '.OBBBppBBnnBBBO.',
    '.OBBBBBBBBBBBBBO',
    'OBBggBBBBBBBBBBO',
    'OBBggBBBBhhhBBO.',
    'OBBBBBBBBhwhBO..',
    'OBttBBBBBhhhO...',
    'OBttBBBBBBBO....',
    'OBBBBBBBBBBBO...',
    '.OBBBBBBBBBBBO..',
    '..OBBBBBBBBBBBO.',
    '...OOOOOOOOOOO..',
    '................',
  ],
  [
    ['O', 'ink'],
    ['B', '#dfbd83'],
    ['p', '#d67599'],
    ['n', '#30467e'],
    ['g', '#4b8d65'],
    ['t', '#69c7bf'],
    ['h', 'ink'],
    ['w', 'paper'],
  ],
);

/**
 * Three 2 × 2 squares starting at heights 1, 7 and 13, which leaves 4 empty units between them and
 * 1 at either end.
 */
const more: SystemIconLayer[] = [{ fill: 'ink', d: 'M7 1h2v2H7zM7 7h2v2H7zM7 13h2v2H7z' }];

/**
 * The wheel is symmetric both ways except for the two 'w' cells, which put a glint on the upper
 * left of the hub.
 */
const settings: SystemIconLayer[] = pixelLayers(
  [
    '................',
    '......OOOO......',
    '..OO..OssO..OO..',
    '..OsOOOssOOOsO..',
    '..OOssssssssOO..',
    '...OsssnnsssO...',
    '.OOOssnwnnssOOO.',
    '.OsssnwnnnnsssO.',
    '.OsssnnnnnnsssO.',
    '.OOOssnnnnssOOO.',
    '...OsssnnsssO...',
    '..OOssssssssOO..',
    '..OsOOOssOOOsO..',
    '..OO..OssO..OO..',
    '......OOOO......',
    '................',
  ],
  [
    ['O', 'ink'],
    ['s', 'silver'],
    ['n', '#30467e'],
    ['w', 'paper'],
  ],
);

/**
 * The clapper has its own letter although it shares ink with the outline, so either can be
 * recoloured without redrawing the map.
 */
const notifications: SystemIconLayer[] = pixelLayers(
  [
    '.......OO.......',
    '......OyyO......',
    '.....OyyyyO.....',
    '....OwyyyyyO....',
    '....OwyyyyyO....',
    '....OwyyyyyO....',
    '...OywyyyyyyO...',
    '...OywyyyyyyO...',
    '...OywyyyyyyO...',
    '..OyyyyyyyyyyO..',
    '.OyyyyyyyyyyyyO.',
    '.OrrrrrrrrrrrrO.',
    '.OOOOOOOOOOOOOO.',
    '................',
    '......cccc......',
    '.......cc.......',
  ],
  [
    ['O', 'ink'],
    ['c', 'ink'],
    ['y', '#e3cb72'],
    ['w', 'paper'],
    ['r', 'silver'],
  ],
);

/**
 * The speaker is already silver, so muting recolours just the 'n' waves and adds the strike.
 */
const sound: SystemIconLayer[] = pixelLayers(
  [
    '................',
    '........O.......',
    '.......OO...n...',
    '......OsO....n..',
    '.....OssO.....n.',
    'OOOOOsssO.n...n.',
    'OwwssssssO.n...n',
    'OssssssssO.n...n',
    'OssssssssO.n...n',
    'OssssssssO.n...n',
    'OOOOOsssO.n...n.',
    '.....OssO.....n.',
    '......OsO....n..',
    '.......OO...n...',
    '........O.......',
    '................',
  ],
  [
    ['O', 'ink'],
    ['s', 'silver'],
    ['w', 'paper'],
    ['n', '#30467e'],
  ],
);

/**
 * The plain row between the stem and the two cells below it keeps the dot of the question mark
 * separate.
 */
const help: SystemIconLayer[] = pixelLayers(
  [
    '................',
    '..OOOOOOOOOOOO..',
    '.OyyyyyyyyyyyyO.',
    '.OyyyynnnnyyyyO.',
    '.OyyynnyynnyyyO.',
    '.OyyyyyyynnyyyO.',
    '.OyyyyyynnyyyyO.',
    '.OyyyyynnyyyyyO.',
    '.OyyyyynnyyyyyO.',
    '.OyyyyyyyyyyyyO.',
    '.OyyyyynnyyyyyO.',
    '..OyyOOOOOOOOO..',
    '..OyO...........',
    '..OO............',
    '..O.............',
    '................',
  ],
  [
    ['O', 'ink'],
    ['y', '#e3cb72'],
    ['n', '#30467e'],
  ],
);

/**
 * The letter uses paper, which muting keeps, so it still stands out once 'n' and 't' have both
 * become silver.
 */
const about: SystemIconLayer[] = pixelLayers(
  [
    '................',
    '.....OOOOOO.....',
    '...OOttttnnOO...',
    '..OttnnwwnnnnO..',
    '..OtnnnwwnnnnO..',
    '.OtnnnnnnnnnnnO.',
    '.OtnnnwwwnnnnnO.',
    '.OnnnnnwwnnnnnO.',
    '.OnnnnnwwnnnnnO.',
    '.OnnnnnwwnnnnnO.',
    '.OnnnnnwwnnnnnO.',
    '..OnnnwwwwnnnO..',
    '..OnnnnnnnnnnO..',
    '...OOnnnnnnOO...',
    '.....OOOOOO.....',
    '................',
  ],
  [
    ['O', 'ink'],
    ['n', '#30467e'],
    ['t', '#69c7bf'],
    ['w', 'paper'],
  ],
);

/**
 * 'A' outlines the arrow where it crosses the door and paints in the same ink as 'O'.
 */
const logout: SystemIconLayer[] = pixelLayers(
  [
    'OOOOOOOOOOO.....',
    'OnnnnnnnnnO.....',
    'OnOOnnnnnnO.....',
    'OnOwOOnnnnO.....',
    'OnOwttOnnnO.O...',
    'OnOwttOnnnO.OO..',
    'OnOwttOAAAAAAyO.',
    'OnOwttAyyyyyyyyA',
    'OnOwttAyyyyyyyyA',
    'OnOwttOAAAAAAyO.',
    'OnOwttOnnnO.OO..',
    'OnOwttOnnnO.O...',
    'OnOwOOnnnnO.....',
    'OnOOnnnnnnO.....',
    'OnnnnnnnnnO.....',
    'OOOOOOOOOOO.....',
  ],
  [
    ['O', 'ink'],
    ['n', '#30467e'],
    ['t', '#69c7bf'],
    ['A', 'ink'],
    ['y', '#e3cb72'],
    ['w', 'paper'],
  ],
);

/**
 * The 'd' cells shade the right side. Muted, they merge with 't', while the paper tick stays.
 */
const safety: SystemIconLayer[] = pixelLayers(
  [
    '................',
    '.OOOOOOOOOOOOOO.',
    '.OtttttttttttdO.',
    '.OtttttttttwtdO.',
    '.OttttttttwwtdO.',
    '.OtttttttwwttdO.',
    '.OtwttttwwtttdO.',
    '.OtwwttwwttttdO.',
    '..OtwwwwttttdO..',
    '..OttwwtttttdO..',
    '...OtttttttdO...',
    '...OtttttttdO...',
    '....OtttttdO....',
    '.....OtttdO.....',
    '......OOOO......',
    '................',
  ],
  [
    ['O', 'ink'],
    ['t', '#69c7bf'],
    ['d', '#4b8d86'],
    ['w', 'paper'],
  ],
);

const deleteAccount: SystemIconLayer[] = pixelLayers(
  [
    '................',
    '......OOOO......',
    '......OwwO......',
    '.OOOOOOOOOOOOOO.',
    '.OwwwwwwwwwwwsO.',
    '.OOOOOOOOOOOOOO.',
    '..OwssssssssssO.',
    '..OwspsnnspsssO.',
    '..OwspsnnspsssO.',
    '..OwspsnnspsssO.',
    '..OwspsnnspsssO.',
    '..OwspsnnspsssO.',
    '..OwspsnnspsssO.',
    '..OwssssssssssO.',
    '...OOOOOOOOOOO..',
    '................',
  ],
  [
    ['O', 'ink'],
    ['s', 'silver'],
    ['w', 'paper'],
    ['p', '#d67599'],
    ['n', '#30467e'],
  ],
);

/**
 * The ink cells on both sides of the upright bar keep it apart from the ring, which is open at the
 * top.
 */
const shutdown: SystemIconLayer[] = pixelLayers(
  [
    '......OOOO......',
    '...OO.OwpO.OO...',
    '..OwpOOppOOppO..',
    '.OwpOOOppOOOppO.',
    '.OpO..OppO..OpO.',
    'OwpO..OppO..OppO',
    'OpO...OppO...OpO',
    'OpO...OOOO...OpO',
    'OpO..........OpO',
    'OppO........OppO',
    '.OpO........OpO.',
    '.OppO......OppO.',
    '..OppOOOOOOppO..',
    '...OOppppppOO...',
    '.....OOOOOO.....',
    '................',
  ],
  [
    ['O', 'ink'],
    ['p', '#d67599'],
    ['w', 'paper'],
  ],
);

/**
 * The hole in the key is painted ink through 'h'. A '.' there would leave it empty and show
 * whatever lies behind the icon.
 */
const login: SystemIconLayer[] = pixelLayers(
  [
    '................',
    '................',
    '................',
    '.OOOO...........',
    'OwwwwO..........',
    'OyyyyyOOOOOOOOO.',
    'OyhhyyyyyyyyyyyO',
    'OyhhyyyyyyyyyyyO',
    'OyyyyyOOOOyyOyyO',
    'OyyyyO...OyyOyyO',
    '.OOOO....OOOOOOO',
    '................',
    '................',
    '................',
    '................',
    '................',
  ],
  [
    ['O', 'ink'],
    ['y', '#e3cb72'],
    ['h', 'ink'],
    ['w', 'paper'],
  ],
);

/**
 * Order matters: the paper block is inset by 1 on the ink block, which leaves the outline, and the
 * flap and the silver strip lie on the paper. The 4 × 4 badge comes last because it covers the
 * upper right corner.
 */
const email: SystemIconLayer[] = [
  { fill: 'ink', d: 'M0 2h16v12H0z' },
  { fill: 'paper', d: 'M1 3h14v10H1z' },
  { fill: '#30467e', d: 'M1 3h2v1h2v1h2v1h2V5h2V4h2V3h2v2h-2v1h-2v1H9v1H7V7H5V6H3V5H1z' },
  { fill: 'silver', d: 'M1 11h14v2H1z' },
  { fill: '#e3cb72', d: 'M12 0h4v4h-4z' },
];

const messages: SystemIconLayer[] = pixelLayers(
  [
    '................................',
    '................................',
    '................................',
    '....OOOOOOOOOOOOOOOOOOOOOOOO....',
    '...OWWWWWWWWWWWWWWWWWWWWWWWWO...',
    '..OWWbbbbbbbbbbbbbbbbbbbbbbbsO..',
    '..OWbbbbbbbbbbbbbbbbbbbbbbbbsO..',
    '..OWbbbbbbbbbbbbbbbbbbbbbbbbsO..',
    '..OWbbbbbbbbbbbbbbbbbbbbbbbbsO..',
    '..OWbbbbbbbbbbbbbbbbbbbbbbbbsO..',
    '..OWbbbbbbbbbbbbbbbbbbbbbbbbsO..',
    '..OWbbbbbbbbbbbbbbbbbbbbbbbbsO..',
    '..OWbbbbbbbbbbbbbbbbbbbbbbbbsO..',
    '..OWbbbbbbbbbbbbbbbbbbbbbbbbsO..',
    '..OWbbbbbbbbbbbbbbbbbbbbbbbbsO..',
    '..OWbbbbbbbbbbbbbbbbbbbbbbbbsO..',
    '..OWbbbbbbbbbbbbbbbbbbbbbbbbsO..',
    '..OWbbbbbbbbbbbbbbbbbbbbbbbbsO..',
    '..OWbbbbbbbbbbbbbbbbbbbbbbbbsO..',
    '..OWbbbbbbbbbbbbbbbbbbbbbbbbsO..',
    '..OWbbbbbbbbbbbbbbbbbbbbbbbssO..',
    '...ObbbbbbbssssssssssssssssssO..',
    '....OOObbbbsOOOOOOOOOOOOOOOOO...',
    '......ObbbsO....................',
    '......ObbsO.....................',
    '.....ObbsO......................',
    '.....ObsO.......................',
    '....OOOO........................',
    '................................',
    '................................',
    '................................',
    '................................',
  ],
  [
    ['O', '#26333f'],
    ['s', '#959fa9'],
    ['b', '#f5f2e7'],
    ['W', '#ffffff'],
  ],
);
// The three dots are 3 × 3 squares set 6 units apart. They are pushed after the map because the
// bubble fills those cells and would hide them.
messages.push({ fill: '#26333f', d: 'M9 13h3v3H9zM15 13h3v3h-3zM21 13h3v3h-3z' });

const profile: SystemIconLayer[] = pixelLayers(
  [
    '................................',
    '................................',
    '................................',
    '..OOOOOOOOOOOOOOOOOOOOOOOOOOOO..',
    '..OppppppppppppppppppppppppppO..',
    '..OppppppppppppppppppppppppspO..',
    '..OppppppppppppppppppppppppspO..',
    '..OppppppppppppppppppppppppspO..',
    '..OppppppppppppppppppppppppspO..',
    '..OppppppppppppppppppppppppspO..',
    '..OppppppppppppppppppppppppspO..',
    '..OppppppppppppppppppppppppspO..',
    '..OppppppppppppppppppppppppspO..',
    '..OppppppppppppppppppppppppspO..',
    '..OppppppppppppppppppppppppspO..',
    '..OppppppppppppppppppppppppspO..',
    '..OppppppppppppppppppppppppspO..',
    '..OppppppppppppppppppppppppspO..',
    '..OppppppppppppppppppppppppspO..',
    '..OppppppppppppppppppppppppspO..',
    '..OppppppppppppppppppppppppspO..',
    '..OppppppppppppppppppppppppspO..',
    '..OppppppppppppppppppppppppspO..',
    '..OppppppppppppppppppppppppspO..',
    '..OppppppppppppppppppppppppspO..',
    '..OppppppppppppppppppppppppspO..',
    '..OpsssssssssssssssssssssssssO..',
    '..OOOOOOOOOOOOOOOOOOOOOOOOOOOO..',
    '................................',
    '................................',
    '................................',
    '................................',
  ],
  [
    ['O', 'ink'],
    ['s', 'silver'],
    ['p', 'paper'],
  ],
);
// These go over the finished paper card, back to front. The teal panel covers 5 to 15 across and
// 12 to 23 down. The 10 × 10 bust is moved by 5 and 13 to land inside it, so moving the panel
// means changing those two offsets as well.
profile.push(
  { fill: '#30467e', d: 'M4 5h24v5H4z' },
  { fill: '#ffffff', d: 'M5 6h16v1H5z' },
  { fill: '#69c7bf', d: 'M5 12h10v11H5z' },
  ...pixelLayers(
    [
      '...OOOO...',
      '..OwOOOO..',
      '..OwOOOO..',
      '..OOOOOO..',
      '...OOOO...',
      '..........',
      '..OOOOOO..',
      '.OwwOOOOO.',
      '.OOOOOOOO.',
      '.OOOOOOOO.',
    ],
    [
      ['O', 'ink'],
      ['w', 'paper'],
    ],
    5,
    13,
  ),
  { fill: '#30467e', d: 'M17 13h8v2h-8zM17 17h6v1h-6zM17 20h7v1h-7z' },
  { fill: '#ffffff', d: 'M4 25h22v1H4z' },
);

/** Cell colours of one head-and-shoulders figure: the shared face, a shirt and hair. */
type FigureColours = {
  /**
   * Paints the 'O' cells. The eyes and the cap's edge have a fixed colour and do not follow it.
   */
  outline: SystemIconFill;
  /**
   * Paints 'S'. The 'W' glint on the shirt is white for every figure.
   */
  shirt: SystemIconFill;
  /**
   * Paints both 'H' and 'h'.
   */
  hair: SystemIconFill;
  /**
   * Paints 'K'.
   */
  skin: SystemIconFill;
  /**
   * Paints 'D', the right side of the face and neck.
   */
  shade: SystemIconFill;
  /**
   * Paints the mouth, which comes from `smilePath` and has no letter in the maps.
   */
  smile: SystemIconFill;
};

// 15 × 22 cells. Hair on top (H) is drawn after the hair beside the face (h).
const FIGURE = [
  '....OOOOOOO....',
  '..OOHHHHHHHOO..',
  '.OHHHHHHHHHHHO.',
  '.OHHHHHHHHHHHO.',
  '.OHHKKKKKKKHHO.',
  '.OHKKLKKKLKDHO.',
  '.OHKKEKKKEKDHO.',
  '.OKKKEKKKEKDKO.',
  '.OKKKKKKKKKDKO.',
  '..OKKKKKKKKDO..',
  '...OKKKKKKDO...',
  '....OOKKKDOO...',
  '.....OKKKDO....',
  '..OOOOKKKDOOOO.',
  '.OSSSSOKDOSSSSO',
  'OSSWSSSOOSSSSSO',
  'OSSWSSSSSSSSSSO',
  'OSSWSSSSSSSSSSO',
  'OSSSSSSSSSSSSSO',
  'OSSSSSSSSSSSSSO',
  'OSSSSSSSSSSSSSO',
  'OOOOOOOOOOOOOOO',
];

/**
 * Covers exactly the filled cells of the first four rows of either figure map, so it needs the
 * same origin and width. Here 'h' is the cap's highlight, not hair.
 */
const CAP = ['....bbbbbbb....', '..bbcccccccbb..', '.bcchhcccccccb.', '.bbbbbbbbbbbbb.'];

// The long-haired figure of the middle: hair falls beside the face to the shoulders.
const LONG_HAIR_FIGURE = [
  '....OOOOOOO....',
  '..OOHHHHHHHOO..',
  '.OHHHHHHHHHHHO.',
  '.OHHHHHHHHHHHO.',
  '.OhHKKKKKKKHhO.',
  '.OhKKLKKKLKDhO.',
  '.OhKKEKKKEKDhO.',
  '.OhKKEKKKEKDhO.',
  '.OhKKKKKKKKDhO.',
  '.OhhKKKKKKDhhO.',
  '.OhhOKKKKDOhhO.',
  '.OhhhOKKKDOhhO.',
  '.OhhhOKKKDOhhO.',
  '.OhhOOKKKDOOhO.',
  '.OSSSSOKDOSSSSO',
  'OSSWSSSOOSSSSSO',
  'OSSWSSSSSSSSSSO',
  'OSSWSSSSSSSSSSO',
  'OSSSSSSSSSSSSSO',
  'OSSSSSSSSSSSSSO',
  'OSSSSSSSSSSSSSO',
  'OOOOOOOOOOOOOOO',
];

/**
 * Draws the mouth in half units, finer than the cell grid: a bar 4 wide with a small square half a
 * unit higher at each end, which turns the corners up.
 */
function smilePath(x: number, y: number): string {
  // Only the starting points are absolute, so only they need the figure's offset; the strokes
  // after them are relative. With x 1 and y 7, the left corner starts at 6 15.5.
  const at = (dx: number, dy: number) => `${x + dx} ${y + dy}`;
  return `M${at(5, 8.5)}h.5v.5h-.5z` + `M${at(9.5, 8.5)}h.5v.5h-.5z` + `M${at(5.5, 9)}h4v.5h-4z`;
}

/**
 * Builds one person with its top left cell at x, y and returns the layers back to front. Callers
 * can therefore join several results, and a figure listed later stands in front.
 */
function figure(x: number, y: number, colours: FigureColours, options: { cap?: boolean; longHair?: boolean } = {}): SystemIconLayer[] {
  // Both maps are 15 × 22 with the face in the same place, so the mouth and the cap fit either
  // one.
  const map = options.longHair ? LONG_HAIR_FIGURE : FIGURE;
  // Each colour group is a separate call so that its place in the stack is explicit. The mouth has
  // to follow the skin it lies on. `FIGURE` has no 'h' cells, so that step matters only for long
  // hair.
  const layers: SystemIconLayer[] = [
    ...pixelLayers(map, [['O', colours.outline]], x, y),
    ...pixelLayers(map, [['h', colours.hair]], x, y),
    ...pixelLayers(map, [['S', colours.shirt]], x, y),
    ...pixelLayers(map, [['H', colours.hair]], x, y),
    ...pixelLayers(
      map,
      [
        ['K', colours.skin],
        ['D', colours.shade],
        ['E', '#26333f'],
      ],
      x,
      y,
    ),
    { fill: colours.smile, d: smilePath(x, y) },
    ...pixelLayers(map, [['L', '#fff4d9']], x, y),
  ];
  // The cap must come after the outline and hair, since it hides them in its four rows. The hair
  // beside the face stays visible below it.
  if (options.cap) {
    layers.push(
      ...pixelLayers(
        CAP,
        [
          ['b', '#26333f'],
          ['c', '#417cc1'],
          ['h', '#76a4d1'],
        ],
        x,
        y,
      ),
    );
  }
  layers.push(...pixelLayers(map, [['W', '#ffffff']], x, y));
  return layers;
}

/**
 * `as const` keeps the literal types; widened to `string`, these values would not fit
 * `SystemIconFill`. Shirt and hair are missing on purpose of the type, so each use has to add
 * them.
 */
const lightFace = { outline: '#26333f', skin: '#f2c99e', shade: '#d5a67d', smile: '#855941' } as const;

/**
 * Each figure is 15 wide, so starting at 1 and 17 they fill columns 1 to 15 and 17 to 31 without
 * touching.
 */
const discover = [
  ...figure(1, 7, { ...lightFace, shirt: '#3979bc', hair: '#42352e' }, { cap: true }),
  ...figure(17, 7, { ...lightFace, shirt: '#ce718b', hair: '#b09242' }),
];

/**
 * The middle figure spans columns 8 to 22 and overlaps both neighbours, which end at 14 and begin
 * at 16. It is listed last so that it stands in front.
 */
const rooms = [
  ...figure(0, 9, { ...lightFace, shirt: '#3979bc', hair: '#42352e' }, { cap: true }),
  ...figure(16, 9, {
    outline: '#26333f',
    shirt: '#499565',
    hair: '#42352e',
    skin: '#ad7954',
    shade: '#805338',
    smile: '#56392f',
  }),
  ...figure(8, 3, { ...lightFace, shirt: '#e7c95e', hair: '#b28d3b' }, { longHair: true }),
];

/** Every system icon as its ordered layers, in the table's order. */
export const systemIcons: Readonly<Record<SystemIconKind, readonly SystemIconLayer[]>> = {
  addons,
  more,
  discover,
  rooms,
  messages,
  profile,
  settings,
  notifications,
  sound,
  help,
  about,
  logout,
  safety,
  deleteAccount,
  shutdown,
  login,
  email,
};

/** The layers as painted: muted icons keep ink and paper, turn the rest silver, and gain the strike. */
export function systemIconPaint(kind: SystemIconKind, muted: boolean): { fill: string; d: string }[] {
  // A written-out colour starts with '#', so it is not a key of the role table and passes through
  // unchanged.
  const resolve = (fill: SystemIconFill): string =>
    fill in systemIconColors ? systemIconColors[fill as keyof typeof systemIconColors] : fill;
  // Mapping builds new objects, so a caller that changes the result leaves the shared table alone.
  // A kind absent at run time gives an empty list instead of throwing.
  const layers = (systemIcons[kind] ?? []).map(({ fill, d }) => {
    // The test is on the role name, not the resolved colour. A dark fill written out as '#26333f'
    // is therefore turned silver as well.
    if (!muted || fill === 'ink' || fill === 'paper') return { fill: resolve(fill), d };
    return { fill: systemIconColors.silver, d };
  });
  // The strike goes last to lie on top, as a copy so that the shared constant is not handed out.
  // Its path is the same for kinds of either grid size.
  return muted ? [...layers, { ...MUTED_STRIKE }] : layers;
}
