import { hasWebAuthCallback } from './webAuthLinks';

/** True when this page was opened as the return of a sign-in. */
export const initialWebAuthCallback: boolean = typeof window !== 'undefined' && hasWebAuthCallback(window.location.href);
