/*
 * Pins the jewellery markup as exact text, with the outer svg element stripped so that only the
 * shapes are compared. Each expected string ties together a style, an anchor position and an
 * accent colour, and the closing cases expect an empty drawing for values that are not valid
 * integers.
 */
import { defaultCustomAvatar, type CustomAvatar } from './customAvatar';
import { earAnchor, jewelrySvg } from './jewelry';

/**
 * Merges without validation, which lets a test build records the reader would refuse, such as
 * earrings 2.5.
 */
const avatar = (changes: Partial<CustomAvatar>): CustomAvatar => ({ ...defaultCustomAvatar, ...changes });
/**
 * An empty result means the wrapper was produced with no shapes inside.
 */
const body = (svg: string) => svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');

describe('jewelrySvg', () => {
  it('wraps every drawing in a 256-unit SVG document', () => {
    expect(jewelrySvg(avatar({ earrings: 1 }), true)).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 256 256">.*<\/svg>$/,
    );
  });

  it.each([
    [
      1,
      1,
      '<circle cx="199" cy="155" r="2.8" fill="#e3bc62" stroke="#a9833f" stroke-width="1"/><circle cx="198.3" cy="154" r="0.9" fill="#ffe2a1"/>',
    ],
    [
      4,
      1,
      '<circle cx="57" cy="155" r="2.8" fill="#e3bc62" stroke="#a9833f" stroke-width="1"/><circle cx="56.3" cy="154" r="0.9" fill="#ffe2a1"/>',
    ],
    [
      1,
      2,
      '<ellipse cx="199" cy="163.5" rx="4.375" ry="8.75" fill="none" stroke="#a9833f" stroke-width="2.5"/><ellipse cx="199" cy="163.5" rx="4.375" ry="8.75" fill="none" stroke="#e3bc62" stroke-width="1.5"/>',
    ],
    [
      1,
      3,
      '<circle cx="199" cy="155" r="2" fill="#ffe2a1"/><path d="M199 158 V163 L195 172 L199 178 L203 172 L199 163" fill="#e3bc62" stroke="#a9833f" stroke-width="1"/>',
    ],
  ])('draws earrings at pose %i, style %i on the ear anchor', (pose, earrings, expected) => {
    // Accent 0 supplies the gold base, light and dark colours. Poses 1 and 4 mirror each other
    // across the 256-unit box: 199 + 57 = 256.
    expect(body(jewelrySvg(avatar({ pose, earrings, accentColor: 0 }), true))).toBe(expected);
  });

  it('draws a stored pose 5 like pose 4', () => {
    // The raw pose is passed in, so the mapping has to happen inside the drawing code.
    expect(jewelrySvg(avatar({ pose: 5, earrings: 1 }), true)).toBe(jewelrySvg(avatar({ pose: 4, earrings: 1 }), true));
    expect(earAnchor(0, 5)).toEqual(earAnchor(0, 4));
  });

  it.each([
    [1, '<path d="M100 191 Q128 218 156 191" fill="none" stroke="#b5c0cc" stroke-width="1.5"/>'],
    [
      2,
      '<path d="M100 191 Q128 218 156 191" fill="none" stroke="#b5c0cc" stroke-width="1.5"/><ellipse cx="128" cy="208.5" rx="3" ry="5" fill="#b5c0cc" stroke="#edf1f2" stroke-width="1"/>',
    ],
    [3, '<path d="M100 191 Q128 201 156 191" fill="none" stroke="#34323d" stroke-width="3"/>'],
  ])('draws necklace %i on the garment anchor', (necklace, expected) => {
    // The middle x is (100 + 156) / 2 = 128. The chain's control point lies 27 below the anchor,
    // at 218, and the choker's only 10 below, at 201; the choker's stroke ignores the accent
    // colour.
    expect(body(jewelrySvg(avatar({ necklace, accentColor: 1 }), false, { left: 100, right: 156, y: 191 }))).toBe(expected);
  });

  it('lets only validated integers into the markup', () => {
    // The cast carries text past the type checker, as an unvalidated record could.
    const hostile = { ...avatar({ earrings: 1 }), face: '0"/><script>' } as unknown as CustomAvatar;
    expect(body(jewelrySvg(hostile, true))).toBe('');
    expect(body(jewelrySvg(avatar({ earrings: 2.5 }), true))).toBe('');
    const anchors = [
      { left: 100.5, right: 156, y: 191 },
      { left: 100, right: Number.NaN, y: 191 },
      { left: 100, right: 156, y: '191"/>' as unknown as number },
    ];
    // Each anchor spoils one member, with a fraction, NaN or text, and that alone must suppress
    // the necklace.
    anchors.forEach((anchor) => expect(body(jewelrySvg(avatar({ necklace: 1 }), false, anchor))).toBe(''));
    expect(body(jewelrySvg(avatar({ earrings: 0 }), true))).toBe('');
  });
});
