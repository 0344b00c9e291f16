import { type NativeAuthRedirect } from './nativeLinks';
import { webAuthReturnUrl } from './webAuthLinks';

/** On the web the sign-in returns to the page's own address. */
export function authReturnAddress(): NativeAuthRedirect {
  const address = webAuthReturnUrl(window.location.origin);
  return { appRedirectTo: address, redirectTo: address };
}
