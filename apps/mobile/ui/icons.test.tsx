/*
 * Checks the drawn icons, the product mark and the discovery glyphs, both as path data and as
 * rendered output. For the data checks a small rasteriser turns paths back into grid cells, so a
 * test can ask which cells a colour covers and which remain visible. The render checks fix or read
 * the device pixel ratio, then compare the drawn paths with the same data passed through the
 * snapping function at the matching scale.
 */
import { render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { DiscoveryActionIcon } from './DiscoveryActionIcon';
import { discoveryActionLayers } from './discoveryActionGlyphs';
import { snapPixelPath } from './pixelArt';
import { SystemIcon } from './SystemIcon';
import { MUTED_STRIKE, systemIconColors, systemIconGridSize, systemIconPaint, systemIcons, type SystemIconKind } from './systemIcons';
import { VelquinMark } from './VelquinMark';
import { activeMark, foldMarkRects, markVariants, VELQUIN_MARK_PATHS, VELQUIN_MARK_RECTS } from './velquinMarkData';

/**
 * Queries skip elements hidden from accessibility, and the icon boxes are hidden that way, so
 * lookups by test id need this option.
 */
const hidden = { includeHiddenElements: true };
const kinds = Object.keys(systemIcons) as SystemIconKind[];
/**
 * Straight-line commands alone, and moves must be absolute: a lower-case m or l fails, as does any
 * curve.
 */
const ALLOWED_COMMANDS = /^[MLHVlhvzZ0-9.\s-]+$/;

/** Grid cells whose centre lies inside a path of axis-aligned edges (even-odd). */
function cellsOf(d: string, grid: number): Set<string> {
  // One list of corners per subpath. Each command is read for at most two numbers, so every run
  // needs its own letter.
  const polygons: [number, number][][] = [];
  let x = 0;
  let y = 0;
  for (const [, command, argument] of d.matchAll(/([MHVhvzZ])([^MHVhvzZ]*)/g)) {
    // Dropping empty pieces lets a command without numbers, such as z, fall back to 0 and 0 rather
    // than parse an empty text.
    const [a = 0, b = 0] = argument
      .trim()
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    if (command === 'M') {
      [x, y] = [a, b];
      polygons.push([[x, y]]);
      continue;
    }
    // Closing adds no corner, because the fill test below joins the last corner to the first. The
    // pen need not return either, as the next subpath starts with an absolute move.
    if (command === 'z' || command === 'Z') continue;
    if (command === 'H') x = a;
    if (command === 'V') y = a;
    if (command === 'h') x += a;
    if (command === 'v') y += a;
    polygons[polygons.length - 1].push([x, y]);
  }
  const cells = new Set<string>();
  for (let cy = 0; cy < grid; cy += 1) {
    for (let cx = 0; cx < grid; cx += 1) {
      // Edges on whole grid lines can never pass through a centre at .5, so no cell is ambiguous.
      const [px, py] = [cx + 0.5, cy + 0.5];
      let inside = false;
      for (const polygon of polygons) {
        polygon.forEach(([x1, y1], i) => {
          const [x2, y2] = polygon[(i + 1) % polygon.length];
          // Casts a ray to the right and flips at each crossing. For M1 1h2v1h-2z, cell (1,1)
          // crosses the edge at x 3 alone and is inside, while cell (0,1) crosses both sides and
          // is outside. Horizontal edges fail the first comparison, which also avoids dividing by
          // zero. Flipping across all subpaths makes a nested one a hole.
          if (y1 > py !== y2 > py && px < x1 + ((py - y1) * (x2 - x1)) / (y2 - y1)) inside = !inside;
        });
      }
      if (inside) cells.add(`${cx},${cy}`);
    }
  }
  return cells;
}

/** Every cell of a kind painted in a colour by some layer, and how many cells show it on top. */
function paintedIn(kind: SystemIconKind, fill: string) {
  const grid = systemIconGridSize(kind);
  const painted = new Set<string>();
  // Later layers overwrite earlier ones here, as they do when painted, whereas the painted set
  // keeps a cell even after something covers it.
  const top = new Map<string, string>();
  for (const layer of systemIcons[kind]) {
    for (const cell of cellsOf(layer.d, grid)) {
      if (layer.fill === fill) painted.add(cell);
      top.set(cell, layer.fill);
    }
  }
  return { painted, shown: [...top.values()].filter((shownFill) => shownFill === fill).length };
}

/**
 * Lists cells row by row: (5, 3) at 2 × 2 gives 5,3 then 6,3 then 5,4 then 6,4.
 */
const rectCells = (x: number, y: number, width: number, height: number) =>
  Array.from({ length: width * height }, (_, i) => `${x + (i % width)},${y + Math.floor(i / width)}`);

describe('system icons', () => {
  it.each([
    // kind, fill, x, y, width, height, cells shown in that colour (when only this part has it)
    ['addons', '#d67599', 5, 3, 2, 2, 4],
    ['addons', '#30467e', 9, 3, 2, 2, 4],
    ['addons', '#4b8d65', 3, 6, 2, 2, 4],
    ['addons', '#69c7bf', 2, 9, 2, 2, 4],
    // The thumb hole: an ink ring of 3 × 3 around its paper centre.
    ['addons', 'ink', 9, 7, 3, 1, undefined],
    ['addons', 'ink', 9, 9, 3, 1, undefined],
    ['addons', 'paper', 10, 8, 1, 1, 1],
    ['profile', '#30467e', 4, 5, 24, 5, undefined],
    ['profile', '#ffffff', 5, 6, 16, 1, undefined],
    ['profile', '#69c7bf', 5, 12, 10, 11, undefined],
    ['profile', '#30467e', 17, 13, 8, 2, undefined],
    ['profile', '#30467e', 17, 17, 6, 1, undefined],
    ['profile', '#30467e', 17, 20, 7, 1, undefined],
    ['profile', '#ffffff', 4, 25, 22, 1, undefined],
    ['messages', '#26333f', 9, 13, 3, 3, undefined],
    ['messages', '#26333f', 15, 13, 3, 3, undefined],
    ['messages', '#26333f', 21, 13, 3, 3, undefined],
  ] as const)('%s paints %s at (%i, %i), %i × %i', (kind, fill, x, y, width, height, shown) => {
    const result = paintedIn(kind, fill);
    for (const cell of rectCells(x, y, width, height)) expect(result.painted).toContain(cell);
    // Counted over the whole icon, so a stray or covered cell of that colour changes the number
    // even when the rectangle itself is fully painted.
    if (shown !== undefined) expect(result.shown).toBe(shown);
  });

  it('has the seventeen kinds, each with layers in the allowed path commands', () => {
    // Adding or removing a kind means changing this number and the test's name.
    expect(kinds).toHaveLength(17);
    for (const kind of kinds) {
      expect(systemIcons[kind].length).toBeGreaterThan(0);
      for (const layer of systemIcons[kind]) expect(layer.d).toMatch(ALLOWED_COMMANDS);
    }
  });

  it.each([
    ['settings', 16],
    ['more', 16],
    ['discover', 32],
    ['rooms', 32],
    ['messages', 32],
    ['profile', 32],
  ] as const)('%s is drawn on a %i grid', (kind, grid) => {
    expect(systemIconGridSize(kind)).toBe(grid);
  });

  it('keeps the given rows of the ellipsis and the envelope', () => {
    // Three 2 × 2 squares in columns 7 and 8, four empty rows between them and one empty row above
    // and below: centred on 16 cells.
    expect(systemIcons.more).toEqual([{ fill: 'ink', d: 'M7 1h2v2H7zM7 7h2v2H7zM7 13h2v2H7z' }]);
    expect(systemIcons.email.map((layer) => layer.fill)).toEqual(['ink', 'paper', '#30467e', 'silver', '#e3cb72']);
  });

  it('mutes by keeping ink and paper, turning every other colour silver, and adding the strike', () => {
    const plain = systemIconPaint('notifications', false);
    const muted = systemIconPaint('notifications', true);
    expect(muted).toHaveLength(plain.length + 1);
    // The strike has to be the last layer, or the icon would be painted over it.
    expect(muted[muted.length - 1]).toEqual({ fill: '#a45c6f', d: MUTED_STRIKE.d });
    systemIcons.notifications.forEach((layer, i) => {
      const expected =
        layer.fill === 'ink' ? systemIconColors.ink : layer.fill === 'paper' ? systemIconColors.paper : systemIconColors.silver;
      expect(muted[i]).toEqual({ fill: expected, d: layer.d });
    });
    expect(muted.map((layer) => layer.fill)).toContain(systemIconColors.ink);
    expect(muted.map((layer) => layer.fill)).not.toContain('#e3cb72');
  });

  it('turns near-ink written colours silver too', () => {
    // Muting goes by the names ink and paper, not by how dark a colour looks, so a dark hex value
    // is silvered like any other.
    const muted = systemIconPaint('discover', true);
    expect(muted.map((layer) => layer.fill)).not.toContain('#26333f');
  });

  it('draws in a fixed, hidden box laid out in device pixels', () => {
    // With a ratio of 3, a 32-point icon gets 96 device pixels, which is 3 for each cell of its
    // 32-cell grid.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    render(<SystemIcon kind="profile" size={32} />);
    const box = screen.getByTestId('system-icon-profile', hidden);
    expect(box.props.style).toEqual(expect.arrayContaining([{ width: 32, height: 32 }]));
    expect(box.props.pointerEvents).toBe('none');
    expect(box.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(JSON.stringify(screen.toJSON())).toContain('"vbWidth":96');
    // A path component and the host element it renders both carry d; keeping just the childless
    // nodes counts each path once.
    const paths = box.findAll((node) => typeof node.props.d === 'string' && node.children.length === 0);
    expect(paths.map((path) => path.props.d)).toEqual(systemIcons.profile.map((layer) => snapPixelPath(layer.d, 3)));
    jest.restoreAllMocks();
  });

  it('defaults to 24 and paints the strike last when muted', () => {
    render(<SystemIcon kind="sound" muted />);
    const box = screen.getByTestId('system-icon-sound', hidden);
    expect(box.props.style).toEqual(expect.arrayContaining([{ width: 24, height: 24 }]));
    const paths = box.findAll((node) => typeof node.props.d === 'string' && node.children.length === 0);
    // The box's device pixels divided by the 16 cells of this icon; at a ratio of 2 that is 48 /
    // 16 = 3.
    const scale = (24 * PixelRatio.get()) / 16;
    expect(paths[paths.length - 1].props.d).toBe(snapPixelPath(MUTED_STRIKE.d, scale));
  });
});

describe('product mark', () => {
  it('folds its twenty rectangles into nine groups, only neighbours merging', () => {
    expect(VELQUIN_MARK_RECTS).toHaveLength(20);
    // The same grey appears twice because other colours lie between its two groups; joining them
    // would change the painting order.
    expect(VELQUIN_MARK_PATHS.map((group) => group.fill)).toEqual([
      '#004f55',
      '#151c45',
      '#c6c6c6',
      '#172883',
      '#f1efe6',
      '#41ddc5',
      '#c6c6c6',
      '#e74783',
      '#ffb2d0',
    ]);
  });

  it('merged paths hold exactly its rectangles, in order', () => {
    // Parses each merged path back into rectangles. The run back must equal the run across, or the
    // shape would not be a closed rectangle.
    const fromPaths = VELQUIN_MARK_PATHS.flatMap((group) =>
      [...group.d.matchAll(/M(\d+) (\d+)h(\d+)v(\d+)h-(\d+)z/g)].map((m) => {
        expect(m[5]).toBe(m[3]);
        return { x: +m[1], y: +m[2], width: +m[3], height: +m[4], fill: group.fill };
      }),
    );
    expect(fromPaths).toEqual(VELQUIN_MARK_RECTS);
    // Twelve of the twenty rectangles belong to the heart, which leaves one for each of the other
    // eight groups.
    expect(VELQUIN_MARK_PATHS[7].d.match(/M/g)).toHaveLength(12);
    expect(VELQUIN_MARK_PATHS[0].d).toBe('M2 3h22v20h-22z');
  });

  it('draws the heart rows as runs', () => {
    const heart = VELQUIN_MARK_RECTS.filter((rect) => rect.fill === '#e74783');
    // Row 9 has two humps of two cells, and row 10 widens each by one cell on both sides, to
    // columns 7–10 and 12–15. Column 11 stays open between them and holds the tip in row 18.
    expect(heart.slice(0, 4)).toEqual([
      { x: 8, y: 9, width: 2, height: 1, fill: '#e74783' },
      { x: 13, y: 9, width: 2, height: 1, fill: '#e74783' },
      { x: 7, y: 10, width: 4, height: 1, fill: '#e74783' },
      { x: 12, y: 10, width: 4, height: 1, fill: '#e74783' },
    ]);
    expect(heart[heart.length - 1]).toEqual({ x: 11, y: 18, width: 1, height: 1, fill: '#e74783' });
  });

  it('folds a repeated colour only when adjacent', () => {
    // All rectangles share one position, so colour and order are all that differ between them.
    const rect = (fill: string) => ({ x: 0, y: 0, width: 1, height: 1, fill });
    expect(foldMarkRects([rect('a'), rect('a'), rect('b'), rect('a')]).map((g) => g.fill)).toEqual(['a', 'b', 'a']);
  });

  it('draws variant A, its 24 cells spread over the device pixels of the box', () => {
    expect(activeMark).toBe(markVariants.A);
    render(<VelquinMark size={48} />);
    const box = screen.getByTestId('velquin-mark', hidden);
    expect(box.props.style).toEqual(expect.arrayContaining([{ width: 48, height: 48 }]));
    // 24 cells across 48 points come to two device pixels a cell at a ratio of 1.
    expect(JSON.stringify(screen.toJSON())).toContain(`"vbWidth":${48 * PixelRatio.get()}`);
  });
});

describe('discovery action glyphs', () => {
  it('draws the chat bubble for any other kind', () => {
    // Compares identity, not content: unknown kinds share a single array.
    expect(discoveryActionLayers('message')).toBe(discoveryActionLayers('anything'));
    expect(discoveryActionLayers('message')).not.toBe(discoveryActionLayers('like'));
    expect(discoveryActionLayers('message').map((layer) => layer.fill)).toEqual(['#292838', '#244cbc', '#7798ef', '#fff']);
  });

  it('keeps the heart as given', () => {
    expect(discoveryActionLayers('like').map((layer) => layer.fill)).toEqual(['#292838', '#e74d91', '#ffb9d7', '#b62f6b']);
  });

  it('has the undo head tip at (3, 6) with its back edge at x 6', () => {
    // Index 1 is the blue fill; index 0 is the dark outline around it, whose tip lies further out.
    expect(discoveryActionLayers('undo')[1].d.startsWith('M3 6L6 3')).toBe(true);
  });

  it('renders its 16 cells on whole device pixels at the asked size', () => {
    // 17 points at a ratio of 2 are 34 device pixels, or 2.125 a cell, so the edges land on whole
    // pixels only through rounding.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const { toJSON } = render(<DiscoveryActionIcon kind="skip" size={17} />);
    const json = JSON.stringify(toJSON());
    // The output is already captured as text, and the scale below is passed by hand, so the mocked
    // ratio is no longer needed.
    jest.restoreAllMocks();
    expect(json).toContain('"vbWidth":34');
    expect(json).toContain(JSON.stringify(snapPixelPath(discoveryActionLayers('skip')[0].d, 34 / 16)));
    expect(json).toContain('"width":17');
  });
});
