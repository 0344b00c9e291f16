/*
 * Tests the photo codec step by step, from the size check and base64 text through PNG decoding and
 * flattening to the finished avatar. The platform's image manipulator is mocked, and the PNG
 * inputs are made in memory, either by the PNG library's encoder or by hand where a malformed file
 * is needed. Helpers near the top compute PNG checksums, so that a changed header or a handmade
 * chunk is still well formed. Random damage comes from a seeded generator, which makes a failing
 * run repeatable.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { deflateSync } from 'zlib';

import { fastPng } from './fastPng';
import {
  base64Encode,
  decodePhotoPng,
  encodePhotoPng,
  opaquePhotoPixels,
  photoDataUriBytes,
  PHOTO_SIZE,
  preparePhotoAvatar,
  squarePhotoSize,
} from './photoCodec';

/**
 * Taken while the file loads because some it.each tables below call encode as the tests are being
 * registered.
 */
const { decode, encode } = fastPng();

// Jest lifts this call above the imports, so both the codec and this file receive the mock. The
// factory supplies just the two names the codec imports.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * The table for the CRC-32 that PNG uses: each byte value goes through eight shift steps with the
 * bit-reversed polynomial. The final >>> 0 keeps the entries unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG's checksum requires. XOR
 * gives a signed number in JavaScript, so >>> 0 makes the result fit for setUint32 and for
 * comparison.
 */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** Rewrites the header's width and height and fixes its checksum. */
function withHeaderSize(png: Uint8Array, width: number, height: number): Uint8Array {
  // The copy has its own buffer, so offsets in the view count from the start of the file and the
  // source stays unchanged.
  const copy = png.slice();
  const view = new DataView(copy.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  // The header chunk's checksum covers its type and 13 data bytes, offsets 12 to 28, and is stored
  // at 29. It must be computed after the two sizes are written.
  view.setUint32(29, crc32(copy.subarray(12, 29)));
  return copy;
}

/**
 * A linear congruential generator giving numbers from 0 up to but not including 1. Math.imul keeps
 * the low 32 bits of the product, which an ordinary multiplication would lose to rounding.
 */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 4294967296;
  };
}

/**
 * A chunk is 12 bytes longer than its data: four for the length, four for the type and four for
 * the checksum. The length field counts the data alone.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(
    [...type].map((letter) => letter.charCodeAt(0)),
    4,
  );
  out.set(data, 8);
  // The checksum covers type and data but not the length field, hence the start at 4.
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** A PNG of 8-bit samples built by hand, so its image data can be shorter than its header promises. */
function handmadePng(width: number, height: number, colourType: 2 | 3, filtered: Uint8Array, palette?: number[]): Uint8Array {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  // Bit depth 8, the colour type, then compression, filter and interlace methods, all 0. The image
  // is therefore not interlaced.
  header.set([8, colourType, 0, 0, 0], 8);
  const parts = [
    Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    ...(palette ? [chunk('PLTE', Uint8Array.from(palette))] : []),
    chunk('IDAT', new Uint8Array(deflateSync(filtered))),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

const pixelsOf = (result: { data: Uint8Array }) => Array.from(result.data);

describe('squarePhotoSize', () => {
  it('accepts sources up to the limits', () => {
    // 20000 × 5000 is exactly the limit of 100,000,000 pixels, so both limits include their end
    // value.
    expect(squarePhotoSize(20000, 5000)).toEqual({ width: 320, height: 320 });
    expect(squarePhotoSize(1, 1)).toEqual({ width: 320, height: 320 });
  });

  // The first case breaks only the pixel limit (100,020,000), the second only the side limit; the
  // others are zero, fractional and not a number.
  it.each([
    [20000, 5001],
    [20001, 1],
    [0, 10],
    [10.5, 10],
    [Number.NaN, 10],
  ])('rejects %d × %d', (width, height) => {
    expect(() => squarePhotoSize(width, height)).toThrow('Invalid image dimensions');
  });
});

describe('photoDataUriBytes', () => {
  it('decodes what follows the first comma, or the whole text', () => {
    // The six letters before the padding hold 36 bits: four bytes, with the last four bits
    // dropped.
    expect(Array.from(photoDataUriBytes('data:image/png;base64,AAEC/w=='))).toEqual([0, 1, 2, 255]);
    expect(Array.from(photoDataUriBytes('AAEC'))).toEqual([0, 1, 2]);
  });

  it('round-trips with the encoder for every padding length', () => {
    // The lengths cover each remainder by 3: none needs no padding, 1 needs two signs and 2 needs
    // one.
    for (const length of [0, 1, 2, 3, 4, 5, 256]) {
      const bytes = Uint8Array.from({ length }, (_, index) => (index * 37) & 255);
      const text = base64Encode(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(photoDataUriBytes(text)).toEqual(bytes);
    }
  });
});

describe('decodePhotoPng', () => {
  // Grey is copied into red, green and blue, and a format without alpha comes out with alpha 255.
  // Stored alpha passes through unchanged, even at 0.
  it.each([
    ['grey', 1, [90, 200], [90, 90, 90, 255, 200, 200, 200, 255]],
    ['grey and alpha', 2, [90, 128, 0, 0], [90, 90, 90, 128, 0, 0, 0, 0]],
    ['RGB', 3, [1, 2, 3, 4, 5, 6], [1, 2, 3, 255, 4, 5, 6, 255]],
    ['RGBA', 4, [1, 2, 3, 4, 5, 6, 7, 8], [1, 2, 3, 4, 5, 6, 7, 8]],
  ])('reads 8-bit %s', (_name, channels, samples, rgba) => {
    const png = encode({ width: 2, height: 1, channels, depth: 8, data: Uint8Array.from(samples) });
    expect(decodePhotoPng(png)).toEqual({ data: Uint8Array.from(rgba), width: 2, height: 1 });
  });

  it.each([1, 2, 4, 8] as const)('expands a %i-bit paletted image with transparency', (depth) => {
    // Translucent entries first: the encoder writes the transparency chunk only for those.
    const palette = [
      [0, 255, 0, 128],
      [0, 0, 255, 0],
      [255, 0, 0, 255],
    ];
    // One bit can address just the first two palette entries, so the third is used from 2 bits
    // upwards.
    const indices = depth === 1 ? [0, 1, 1, 0] : [0, 1, 2, 1];
    const perByte = 8 / depth;
    const packed = new Uint8Array(Math.ceil(indices.length / perByte));
    indices.forEach((index, position) => {
      // Packs indices from the high bits down, as PNG does. At 2 bits, the indices 0, 1, 2, 1
      // become 00 01 10 01, the byte 25.
      packed[Math.floor(position / perByte)] |= index << (8 - depth * ((position % perByte) + 1));
    });
    const png = encode({ width: 4, height: 1, channels: 1, depth, data: packed, palette });
    expect(decodePhotoPng(png).data).toEqual(Uint8Array.from(indices.flatMap((index) => palette[index])));
  });

  it('expands an RGB palette to opaque pixels', () => {
    const png = encode({
      width: 2,
      height: 1,
      channels: 1,
      depth: 8,
      data: Uint8Array.from([1, 0]),
      palette: [
        [9, 8, 7],
        [6, 5, 4],
      ],
    });
    expect(pixelsOf(decodePhotoPng(png))).toEqual([6, 5, 4, 255, 9, 8, 7, 255]);
  });

  // Without a palette only 8-bit samples are accepted, so both a deeper and a shallower image are
  // refused.
  it.each([
    ['16-bit RGB', encode({ width: 1, height: 1, channels: 3, depth: 16, data: Uint16Array.from([1, 2, 3]) })],
    ['1-bit grey', encode({ width: 8, height: 1, channels: 1, depth: 1, data: Uint8Array.from([0b10101010]) })],
    ['4-bit grey', encode({ width: 2, height: 1, channels: 1, depth: 4, data: Uint8Array.from([0x1f]) })],
  ])('refuses %s', (_name, png) => {
    expect(() => decodePhotoPng(png)).toThrow('Unsupported photo PNG');
  });

  it('checks the byte count first', () => {
    // One byte below the minimum and one above the maximum.
    expect(() => decodePhotoPng(new Uint8Array(23))).toThrow('Invalid photo PNG');
    expect(() => decodePhotoPng(new Uint8Array(1_048_577))).toThrow('Invalid photo PNG');
    // 24 bytes pass the count; the zero header size then fails.
    expect(() => decodePhotoPng(new Uint8Array(24))).toThrow('Invalid photo dimensions');
  });

  // 2049 is one over the side limit. 0xffffffff shows that sizes are read as unsigned: as a signed
  // -1 it would be neither zero nor too large, and would pass.
  it.each([
    [2049, 1],
    [1, 0],
    [0, 1],
    [0xffffffff, 1],
  ])('refuses a header of %i × %i before decoding', (width, height) => {
    const png = withHeaderSize(
      encode({ width: 1, height: 1, channels: 3, depth: 8, data: Uint8Array.from([1, 2, 3]) }),
      width,
      height,
    );
    expect(() => decodePhotoPng(png)).toThrow('Invalid photo dimensions');
  });

  it('refuses image data shorter than the header promises instead of reading past it', () => {
    // Two RGB rows promised; the second holds its filter byte and one sample only.
    const png = handmadePng(2, 2, 2, Uint8Array.from([0, 1, 2, 3, 4, 5, 6, 0, 7]));
    // Two RGB rows of two pixels need 2 × (1 + 6) = 14 bytes, filter bytes included, but the
    // stream holds 9.
    expect(() => decodePhotoPng(png)).toThrow('Unsupported photo PNG');
    // The paletted image needs 2 × (1 + 4) = 10 bytes and holds 5, so the same check must work
    // with one index per pixel.
    const paletted = handmadePng(4, 2, 3, Uint8Array.from([0, 0, 1, 2, 3]), [1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4]);
    expect(() => decodePhotoPng(paletted)).toThrow('Unsupported photo PNG');
    // The same files with complete rows decode.
    expect(decodePhotoPng(handmadePng(2, 1, 2, Uint8Array.from([0, 1, 2, 3, 4, 5, 6]))).width).toBe(2);
  });

  it('rejects truncated and corrupted files cleanly', () => {
    const random = seeded(4104);
    const samples = Uint8Array.from({ length: 16 * 16 * 4 }, () => Math.floor(random() * 256));
    // Three layouts take different paths through the decoder: RGBA, RGB and 4-bit paletted. In the
    // last, 128 bytes hold 256 indices, and the mask 0x77 clears the top bit of both halves of a
    // byte, so indices stay within the eight palette entries.
    const sources = [
      encode({ width: 16, height: 16, channels: 4, depth: 8, data: samples }),
      encode({ width: 16, height: 16, channels: 3, depth: 8, data: samples.subarray(0, 16 * 16 * 3) }),
      encode({
        width: 16,
        height: 16,
        channels: 1,
        depth: 4,
        data: samples.subarray(0, 128).map((v) => v & 0x77),
        palette: Array.from({ length: 8 }, (_, i) => [i, i * 2, i * 3, 200]),
      }),
    ];
    let rejected = 0;
    // The remainder by 3 picks the source and the remainder by 2 the kind of damage, so each of
    // the six combinations gets 250 rounds.
    for (let round = 0; round < 1500; round += 1) {
      const source = sources[round % sources.length];
      let bytes: Uint8Array;
      if (round % 2 === 0) {
        // Keeps at least 24 bytes and always loses at least one, so the file passes the minimum
        // byte count and the later checks have to refuse it.
        bytes = source.slice(0, 24 + Math.floor(random() * (source.length - 24)));
      } else {
        bytes = source.slice();
        const flips = 1 + Math.floor(random() * 4);
        // Overwrites one to four bytes after the 8-byte signature. A new value can equal the old
        // one, so a round may leave the file intact, and decoding it is then a valid outcome.
        for (let flip = 0; flip < flips; flip += 1) bytes[8 + Math.floor(random() * (bytes.length - 8))] = Math.floor(random() * 256);
      }
      let outcome: ReturnType<typeof decodePhotoPng> | undefined;
      try {
        outcome = decodePhotoPng(bytes);
      } catch (error) {
        // The decoder's own errors come from another realm in tests, so instanceof is no use here.
        expect(Object.prototype.toString.call(error)).toBe('[object Error]');
        rejected += 1;
        continue;
      }
      // A corruption the decoder cannot notice still yields a whole, well-sized buffer.
      expect(outcome.width).toBeGreaterThan(0);
      expect(outcome.width).toBeLessThanOrEqual(2048);
      expect(outcome.height).toBeLessThanOrEqual(2048);
      // Four bytes per pixel whatever the source layout, since decoded photos are handed on as
      // RGBA.
      expect(outcome.data.length).toBe(outcome.width * outcome.height * 4);
    }
    // Half of the 1500 rounds cut the file short, so fewer rejections than this would mean
    // truncated files were being accepted.
    expect(rejected).toBeGreaterThan(700);
  });
});

describe('opaquePhotoPixels', () => {
  // Puts one pixel at the start of a full-size buffer, because opaquePhotoPixels accepts no other
  // size, and returns that pixel after blending.
  const single = (pixel: number[]) => {
    const data = new Uint8Array(PHOTO_SIZE * PHOTO_SIZE * 4);
    data.set(pixel);
    return Array.from(opaquePhotoPixels(data, PHOTO_SIZE, PHOTO_SIZE).subarray(0, 4));
  };

  // Alpha 255 leaves the colour as it was, while alpha 0 drops it and gives the backdrop. For the
  // third case, (198 × 254 + 127) / 255 is 197.7, which is cut to 197.
  it.each([
    [
      [90, 90, 90, 128],
      [144, 144, 144, 255],
    ],
    [
      [255, 0, 0, 128],
      [227, 99, 99, 255],
    ],
    [
      [0, 0, 0, 1],
      [197, 197, 197, 255],
    ],
    [
      [255, 255, 255, 254],
      [255, 255, 255, 255],
    ],
    [
      [10, 20, 30, 255],
      [10, 20, 30, 255],
    ],
    [
      [12, 34, 56, 0],
      [198, 198, 198, 255],
    ],
  ])('blends %j onto grey 198 as %j', (pixel, expected) => {
    expect(single(pixel)).toEqual(expected);
  });

  it('matches the double-precision blend for every colour and alpha, leaving its input alone', () => {
    for (let alpha = 0; alpha < 256; alpha += 1) {
      for (let colour = 0; colour < 256; colour += 1) {
        const a = alpha / 255;
        const expected = Math.round(colour * a + 198 * (1 - a));
        // This repeats the formula of opaquePhotoPixels rather than calling it, so a change there
        // has to be made here too for the comparison to mean anything.
        const integer = Math.floor((colour * alpha + 198 * (255 - alpha) + 127) / 255);
        // A plain throw names the failing pair and spares 65,536 expect calls.
        if (integer !== expected) throw new Error(`blend differs at ${colour}, ${alpha}`);
      }
    }
    const data = new Uint8Array(PHOTO_SIZE * PHOTO_SIZE * 4).fill(7);
    opaquePhotoPixels(data, PHOTO_SIZE, PHOTO_SIZE);
    // Blending in place would have set this alpha to 255.
    expect(data[3]).toBe(7);
  });

  // 320 × 320 × 4 is 409,600. The first case has the right length but a wrong side, the second is
  // one byte short.
  it.each([
    [321, 320, 409_600],
    [320, 320, 409_599],
  ])('refuses %i × %i with %i bytes', (width, height, length) => {
    expect(() => opaquePhotoPixels(new Uint8Array(length), width, height)).toThrow('Invalid photo pixels');
  });
});

describe('preparePhotoAvatar', () => {
  const manipulate = ImageManipulator.manipulate as jest.Mock;

  // Mimics the chain that preparePhotoAvatar walks: manipulate, resize, renderAsync, saveAsync.
  // The context is returned so that a test can inspect the resize call, and it stays in force
  // until another call replaces it.
  function platformReturning(base64: string | undefined) {
    const context = {
      resize: jest.fn(),
      renderAsync: jest.fn(async () => ({
        saveAsync: jest.fn(async () => ({ uri: 'file:///x.png', width: 320, height: 320, base64 })),
      })),
    };
    manipulate.mockReturnValue(context);
    return context;
  }

  it('squeezes to 320 × 320 and gives an opaque RGBA PNG with its data address', async () => {
    const rgba = new Uint8Array(PHOTO_SIZE * PHOTO_SIZE * 4);
    for (let offset = 0; offset < rgba.length; offset += 4) rgba.set([255, 0, 0, 128], offset);
    const context = platformReturning(
      Buffer.from(encode({ width: 320, height: 320, channels: 4, depth: 8, data: rgba })).toString('base64'),
    );
    const photo = await preparePhotoAvatar('file:///pick.jpg', 4000, 3000);
    expect(manipulate).toHaveBeenCalledWith('file:///pick.jpg');
    expect(context.resize).toHaveBeenCalledWith({ width: 320, height: 320 });
    const decoded = decode(photo.bytes);
    expect([decoded.width, decoded.height, decoded.channels, decoded.depth]).toEqual([320, 320, 4, 8]);
    // The half-transparent red was blended onto the grey, which raises green and blue from 0 to
    // 99.
    expect(Array.from(decoded.data.subarray(0, 4))).toEqual([227, 99, 99, 255]);
    expect(photo.uri).toBe(`data:image/png;base64,${Buffer.from(photo.bytes).toString('base64')}`);
  });

  it('checks the source size before opening the image', async () => {
    // Forgets the calls of earlier tests; otherwise the check below would count them and fail.
    manipulate.mockClear();
    await expect(preparePhotoAvatar('file:///pick.jpg', 0, 10)).rejects.toThrow('Invalid image dimensions');
    expect(manipulate).not.toHaveBeenCalled();
  });

  it.each([undefined, ''])('fails when the platform gives no base64 text (%j)', async (base64) => {
    platformReturning(base64);
    await expect(preparePhotoAvatar('file:///pick.jpg', 100, 100)).rejects.toThrow('Could not process image');
  });

  // The mock still reports 320 × 320, but its bytes decode to 2 × 2. The refusal therefore depends
  // on the decoded size and not on what the platform says.
  it('refuses a resized image that is not 320 × 320', async () => {
    platformReturning(
      Buffer.from(encode({ width: 2, height: 2, channels: 3, depth: 8, data: new Uint8Array(12) })).toString('base64'),
    );
    await expect(preparePhotoAvatar('file:///pick.jpg', 100, 100)).rejects.toThrow('Invalid photo pixels');
  });
});

describe('encodePhotoPng', () => {
  it('refuses a buffer of the wrong size', () => {
    expect(() => encodePhotoPng(new Uint8Array(12))).toThrow('Invalid photo pixels');
  });
});
