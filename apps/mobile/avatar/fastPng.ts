import type * as FastPngModule from 'fast-png';

/**
 * fast-png builds a Latin-1 TextDecoder when it loads, but Expo's runtime TextDecoder only knows UTF-8 and throws
 * on that label, which would crash the module at import. The codec is therefore loaded once with a decoder that
 * also speaks Latin-1 in place, and the global is put back right after.
 */
type FastPng = typeof FastPngModule;

type DecoderInput = ArrayBuffer | ArrayBufferView;

class Latin1Decoder {
  readonly encoding = 'latin1';

  decode(input?: DecoderInput): string {
    if (!input) return '';
    const bytes = ArrayBuffer.isView(input) ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength) : new Uint8Array(input);
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return text;
  }
}

function loadFastPng(): FastPng {
  const scope = globalThis as { TextDecoder?: unknown };
  const Original = scope.TextDecoder as (new (label?: string, options?: object) => object) | undefined;
  function TolerantDecoder(label?: string, options?: object): object {
    const name = (label ?? 'utf-8').trim().toLowerCase();
    if (name === 'latin1' || name === 'iso-8859-1' || name === 'windows-1252') return new Latin1Decoder();
    if (!Original) throw new RangeError(`Unsupported encoding: ${name}`);
    return new Original(label, options);
  }
  scope.TextDecoder = TolerantDecoder;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('fast-png') as FastPng;
  } finally {
    scope.TextDecoder = Original;
  }
}

let codec: FastPng | undefined;

export function fastPng(): FastPng {
  codec ??= loadFastPng();
  return codec;
}
