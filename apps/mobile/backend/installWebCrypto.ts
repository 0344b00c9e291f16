/** Browsers and Node already carry WebCrypto. */
export function installWebCrypto(): void {}
