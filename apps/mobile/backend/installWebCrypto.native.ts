import * as Crypto from 'expo-crypto';

type CryptoLike = {
  getRandomValues?: <T extends ArrayBufferView | null>(array: T) => T;
  subtle?: { digest?: (algorithm: string, data: BufferSource) => Promise<ArrayBuffer> };
};

/**
 * The phone's engine has no `crypto.subtle`; without a digest the backend
 * client silently falls back to a plain PKCE challenge. Supply SHA-256 (and
 * secure random bytes) so the challenge stays S256.
 */
export function installWebCrypto(): void {
  const g = globalThis as { crypto?: CryptoLike };
  const current: CryptoLike = g.crypto ?? {};
  if (!current.getRandomValues) {
    current.getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
      if (array) Crypto.getRandomValues(array as unknown as Uint8Array);
      return array;
    };
  }
  if (!current.subtle?.digest) {
    current.subtle = {
      ...(current.subtle ?? {}),
      digest: async (algorithm: string, data: BufferSource) => {
        if (algorithm.toUpperCase().replace('-', '') !== 'SHA256') {
          throw new Error(`Unsupported digest ${algorithm}`);
        }
        return Crypto.digest(Crypto.CryptoDigestAlgorithm.SHA256, data);
      },
    };
  }
  if (!g.crypto) g.crypto = current;
}
