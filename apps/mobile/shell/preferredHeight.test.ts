/*
 * Pins the preferred height for the stages of signing in, each row changing a signed-out visitor
 * on the sign-in form; undefined means no fixed height.
 */
import { preferredHeightOf } from './preferredHeight';

/**
 * Taken from the function's own parameter, so the rows are type-checked against its signature.
 */
type Inputs = Parameters<typeof preferredHeightOf>[0];

const visitor: Inputs = { signedIn: false, authLoaded: true, emailFormOpen: false, compact: false, authMode: 'signin' };

describe('preferredHeightOf', () => {
  // Compact works both ways: it raises plain sign-in from 365 to 425, but with the e-mail form
  // open it replaces 540 with undefined.
  it.each<[string, Partial<Inputs>, number | undefined]>([
    ['sign-in, e-mail form open', { emailFormOpen: true }, 540],
    ['sign-in, e-mail form open, compact', { emailFormOpen: true, compact: true }, undefined],
    ['sign-in, compact', { compact: true }, 425],
    ['sign-in', {}, 365],
    // Sign-up and every stage after it share one size: the full height of the scene.
    ['sign-up', { authMode: 'signup' }, undefined],
    ['sign-up, e-mail form open', { authMode: 'signup', emailFormOpen: true }, undefined],
    ['sign-up, e-mail form open, compact', { authMode: 'signup', emailFormOpen: true, compact: true }, undefined],
    ['while the restore runs', { authLoaded: false, compact: true }, undefined],
    ['signed in (the wizard), compact', { signedIn: true, compact: true }, undefined],
    ['signed in (the wizard)', { signedIn: true }, undefined],
  ])('%s', (_name, change, height) => {
    expect(preferredHeightOf({ ...visitor, ...change })).toBe(height);
  });
});
