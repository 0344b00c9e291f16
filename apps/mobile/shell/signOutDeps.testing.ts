import { type SignOutDeps } from './useSignOut';

/** Recording stand-ins for everything the shell hands its sign-out, with the given push revoke. */
export function recordingSignOutDeps(revokePush: () => Promise<void>): SignOutDeps {
  return {
    auth: {
      setSession: jest.fn(),
      setAuthBusy: jest.fn(),
      setEmail: jest.fn(),
      setPassword: jest.fn(),
      setAuthNotice: jest.fn(),
      setAuthMode: jest.fn(),
    },
    revokePush: jest.fn(revokePush),
    stopPresence: jest.fn(async () => undefined),
    resumePresence: jest.fn(),
    closeAddonsWindow: jest.fn(),
    showMainWindowForSignOut: jest.fn(),
    resetForSignedOut: jest.fn(),
    setSafetyMessage: jest.fn(),
  };
}
