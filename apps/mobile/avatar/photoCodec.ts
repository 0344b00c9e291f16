/*
 * Turns a picked picture into a square, opaque PNG and the data address that shows it. The
 * platform resizes the picture and returns base64 text; the code decodes that into RGBA pixels,
 * blends them onto a grey backdrop and encodes them again. Each stage checks its input and throws
 * on a mismatch, so an error at any point rejects the whole preparation. The decoding stage is the
 * strictest: it tests byte count, header size and image data length before the PNG library sees
 * the file.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Inflate } from 'pako';

import { fastPng } from './fastPng';

/** Width and height in pixels of every prepared photo. */
export const PHOTO_SIZE = 320;

/**
 * Both source limits include their end value, and both must hold: 20,000 × 20,000 passes the side
 * limit but not the pixel limit.
 */
const MAX_SOURCE_SIDE = 20_000;
const MAX_SOURCE_PIXELS = 100_000_000;
/**
 * The signature takes 8 bytes, the first chunk's length and type 8 more, and width and height the
 * next 8. With fewer than 24 bytes the sizes could not be read.
 */
const MIN_PNG_BYTES = 24;
const MAX_PNG_BYTES = 1_048_576;
/**
 * Caps the decoded RGBA buffer at 2048 × 2048 × 4 bytes, which is 16 MiB.
 */
const MAX_PNG_SIDE = 2048;
const PHOTO_BYTES = PHOTO_SIZE * PHOTO_SIZE * 4;
/** Transparent parts of a photo are flattened onto this grey. */
const BACKDROP_GREY = 198;

/** A prepared photo: an opaque 320 × 320 RGBA PNG and the data address that shows it. */
export type ProcessedPhoto = { bytes: Uint8Array; uri: string };

/**
 * Four bytes per pixel, red, green, blue and alpha, row by row.
 */
export type PhotoPixels = { data: Uint8Array; width: number; height: number };

/**
 * The source size is only checked and doesn't influence the result, which is the same square for
 * each accepted picture. Number.isInteger also turns away NaN and infinities.
 */
export function squarePhotoSize(width: number, height: number): { width: number; height: number } {
  const valid = (side: number) => Number.isInteger(side) && side >= 1 && side <= MAX_SOURCE_SIDE;
  if (!valid(width) || !valid(height) || width * height > MAX_SOURCE_PIXELS) {
    throw new Error('Invalid image dimensions');
  }
  return { width: PHOTO_SIZE, height: PHOTO_SIZE };
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUES = new Map([...BASE64_ALPHABET].map((letter, index) => [letter, index]));

/**
 * Takes three bytes at a time as 24 bits and writes them as four 6-bit letters. Missing bytes
 * count as 0 and their letters become '='. The single byte 255 gives the values 63 and 48, so the
 * text is "/w==".
 */
export function base64Encode(bytes: Uint8Array): string {
  let text = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const a = bytes[index];
    const b = index + 1 < bytes.length ? bytes[index + 1] : 0;
    const c = index + 2 < bytes.length ? bytes[index + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    text += BASE64_ALPHABET[(triple >> 18) & 63] + BASE64_ALPHABET[(triple >> 12) & 63];
    text += index + 1 < bytes.length ? BASE64_ALPHABET[(triple >> 6) & 63] : '=';
    text += index + 2 < bytes.length ? BASE64_ALPHABET[triple & 63] : '=';
  }
  return text;
}

function base64Decode(text: string): Uint8Array {
  // Padding and whitespace carry no data. The output length follows from the letters left: six
  // letters are 36 bits, which makes 4 bytes.
  const clean = text.replace(/[\s=]+/g, '');
  const bytes = new Uint8Array(Math.floor((clean.length * 6) / 8));
  let buffer = 0;
  let bits = 0;
  let offset = 0;
  for (const letter of clean) {
    const value = BASE64_VALUES.get(letter);
    if (value === undefined) throw new Error('Invalid base64 text');
    // The mask stops the buffer from growing past 24 bits. At most 12 bits are waiting at any
    // time, so none still needed is lost.
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[offset] = (buffer >> bits) & 0xff;
      offset += 1;
    }
  }
  return bytes;
}

/** The bytes of a data address (or of bare base64 text when there is no comma). */
export function photoDataUriBytes(text: string): Uint8Array {
  const comma = text.indexOf(',');
  return base64Decode(comma === -1 ? text : text.slice(comma + 1));
}

function headerNumber(bytes: Uint8Array, offset: number): number {
  // A shift by 24 can turn negative, so that part is made unsigned first, and the parts are added
  // because | would make the sum signed again.
  return ((bytes[offset] << 24) >>> 0) + (bytes[offset + 1] << 16) + (bytes[offset + 2] << 8) + bytes[offset + 3];
}

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
/**
 * Samples per pixel for each PNG colour type. Type 3 is paletted and has one index per pixel.
 */
const CHANNELS_BY_COLOUR_TYPE: Readonly<Record<number, number>> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
/**
 * PNG's interlacing splits an image into seven smaller ones; each row gives a pass its first
 * column and row and the steps between its pixels.
 */
const ADAM7_PASSES: readonly (readonly [x0: number, y0: number, dx: number, dy: number])[] = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

/**
 * Each row has one filter byte and is padded to a whole byte: 4 pixels of 1 bit take 2 bytes. An
 * empty pass has no rows and no filter bytes.
 */
function scanlineBytes(width: number, height: number, bitsPerPixel: number): number {
  if (width === 0 || height === 0) return 0;
  return height * (1 + Math.ceil((width * bitsPerPixel) / 8));
}

/**
 * The decoder fills rows missing from a short image stream with whatever it reads past the end (zeros), so the
 * stream's length is checked against what the header promises before the file is decoded.
 */
function assertCompleteImageData(bytes: Uint8Array, width: number, height: number): void {
  if (!PNG_SIGNATURE.every((value, index) => bytes[index] === value)) return; // left to the decoder to refuse
  // Offsets 24, 25 and 28 hold the bit depth, colour type and interlace method. In a file that
  // ends before them the colour type is undefined, and the function returns early.
  const depth = bytes[24];
  const channels = CHANNELS_BY_COLOUR_TYPE[bytes[25]];
  if (channels === undefined) return;
  const bitsPerPixel = depth * channels;
  const expected =
    bytes[28] === 1
      ? ADAM7_PASSES.reduce(
          (sum, [x0, y0, dx, dy]) => sum + scanlineBytes(Math.ceil((width - x0) / dx), Math.ceil((height - y0) / dy), bitsPerPixel),
          0,
        )
      : scanlineBytes(width, height, bitsPerPixel);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const inflator = new Inflate();
  let offset = 8;
  let ended = false;
  while (!ended) {
    // A chunk takes 12 bytes even without data. Running out before IEND means the file was cut
    // off.
    if (offset + 12 > bytes.length) throw new Error('Unsupported photo PNG');
    const length = view.getUint32(offset);
    const type = String.fromCharCode(bytes[offset + 4], bytes[offset + 5], bytes[offset + 6], bytes[offset + 7]);
    const end = offset + 12 + length;
    if (end > bytes.length) throw new Error('Unsupported photo PNG');
    // The data chunks are consecutive pieces of one compressed stream, so they go into the same
    // inflator in file order.
    if (type === 'IDAT') inflator.push(bytes.subarray(offset + 8, offset + 8 + length), false);
    ended = type === 'IEND';
    offset = end;
  }
  inflator.push(new Uint8Array(0), true);
  const inflated = inflator.result as Uint8Array | undefined;
  // Only a stream that is too short is refused; surplus bytes are tolerated.
  if (inflator.err || !inflated || inflated.length < expected) throw new Error('Unsupported photo PNG');
}

function isByteArray(data: unknown): data is Uint8Array | Uint8ClampedArray {
  return data instanceof Uint8Array || data instanceof Uint8ClampedArray;
}

/**
 * Accepts 8-bit grey, grey with alpha, RGB and RGBA, and paletted images of lower depths too;
 * other formats are refused. Whatever the source, the result is RGBA.
 */
export function decodePhotoPng(bytes: Uint8Array): PhotoPixels {
  if (bytes.length < MIN_PNG_BYTES || bytes.length > MAX_PNG_BYTES) throw new Error('Invalid photo PNG');
  const width = headerNumber(bytes, 16);
  const height = headerNumber(bytes, 20);
  // Checked before decoding so a hostile header cannot make the decoder allocate a huge image.
  if (width === 0 || height === 0 || width > MAX_PNG_SIDE || height > MAX_PNG_SIDE) {
    throw new Error('Invalid photo dimensions');
  }
  assertCompleteImageData(bytes, width, height);
  const { convertIndexedToRgb, decode } = fastPng();
  const png = decode(bytes);
  const paletted = png.palette !== undefined && png.palette.length > 0 && png.channels === 1;
  let samples: Uint8Array | Uint8ClampedArray | Uint16Array = png.data;
  let channels = png.channels;
  if (paletted) {
    const depth = png.depth;
    // A short index stream would otherwise be read past its end by the expansion.
    const rowBytes = Math.ceil((png.width * depth) / 8);
    if (png.width !== width || png.height !== height || png.data.length < rowBytes * png.height) {
      throw new Error('Unsupported photo PNG');
    }
    // The first entry's length, 3 or 4, tells how many samples each expanded pixel has.
    const entry = png.palette?.[0]?.length ?? 0;
    samples = convertIndexedToRgb({ ...png, data: png.data.subarray(0, rowBytes * png.height) });
    channels = entry;
  } else if (png.depth !== 8) {
    throw new Error('Unsupported photo PNG');
  }
  const pixels = width * height;
  // The last check before the copy loop, which reads `channels` samples for each pixel and relies
  // on the buffer being long enough.
  if (!isByteArray(samples) || channels < 1 || channels > 4 || samples.length < pixels * channels) {
    throw new Error('Unsupported photo PNG');
  }
  const data = new Uint8Array(pixels * 4);
  for (let pixel = 0; pixel < pixels; pixel += 1) {
    const source = pixel * channels;
    const target = pixel * 4;
    if (channels <= 2) {
      data[target] = data[target + 1] = data[target + 2] = samples[source];
      data[target + 3] = channels === 2 ? samples[source + 1] : 255;
    } else {
      data[target] = samples[source];
      data[target + 1] = samples[source + 1];
      data[target + 2] = samples[source + 2];
      data[target + 3] = channels === 4 ? samples[source + 3] : 255;
    }
  }
  return { data, width, height };
}

export function opaquePhotoPixels(data: Uint8Array, width: number, height: number): Uint8Array {
  if (width !== PHOTO_SIZE || height !== PHOTO_SIZE || data.length !== PHOTO_BYTES) {
    throw new Error('Invalid photo pixels');
  }
  const opaque = new Uint8Array(PHOTO_BYTES);
  for (let offset = 0; offset < PHOTO_BYTES; offset += 4) {
    const alpha = data[offset + 3];
    for (let channel = 0; channel < 3; channel += 1) {
      // Adding 127 before dividing by 255 rounds to the nearest whole number. Colour 90 at alpha
      // 128 gives (11520 + 25146 + 127) / 255 = 144.3, stored as 144.
      opaque[offset + channel] = Math.floor((data[offset + channel] * alpha + BACKDROP_GREY * (255 - alpha) + 127) / 255);
    }
    opaque[offset + 3] = 255;
  }
  return opaque;
}

/**
 * Checks the length but not the alpha values, so the caller must pass pixels that are already
 * opaque.
 */
export function encodePhotoPng(data: Uint8Array): ProcessedPhoto {
  if (data.length !== PHOTO_BYTES) throw new Error('Invalid photo pixels');
  const bytes = fastPng().encode({ width: PHOTO_SIZE, height: PHOTO_SIZE, data, channels: 4, depth: 8 });
  return { bytes, uri: `data:image/png;base64,${base64Encode(bytes)}` };
}

export async function preparePhotoAvatar(uri: string, width: number, height: number): Promise<ProcessedPhoto> {
  // Comes first so that a picture outside the limits is never opened.
  const size = squarePhotoSize(width, height);
  const context = ImageManipulator.manipulate(uri);
  // Both sides are given, so the picture is squeezed to the square rather than cropped.
  context.resize(size);
  const image = await context.renderAsync();
  const result = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
  if (!result.base64) throw new Error('Could not process image');
  const bytes = photoDataUriBytes(`data:image/png;base64,${result.base64}`);
  const decoded = decodePhotoPng(bytes);
  // The decoded size is passed on, not the requested one, so a platform result that isn't 320 ×
  // 320 is refused here.
  return encodePhotoPng(opaquePhotoPixels(decoded.data, decoded.width, decoded.height));
}
