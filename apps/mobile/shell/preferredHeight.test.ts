import { preferredHeightOf } from './preferredHeight';

type Inputs = Parameters<typeof preferredHeightOf>[0];

const visitor: Inputs = {
  signedIn: false,
  authLoaded: true,
  emailFormOpen: false,
  compact: false,
  authMode: 'signin',
  onboardingActive: false,
  onboardingStep: 0,
};
const onboarding: Inputs = { ...visitor, signedIn: true, onboardingActive: true };

describe('preferredHeightOf', () => {
  it.each<[string, Partial<Inputs>, number | undefined]>([
    ['signed out, e-mail form open', { emailFormOpen: true, compact: true }, 540],
    ['signed out, compact', { compact: true }, 425],
    ['signed out, sign-in mode', {}, 365],
    ['signed out, sign-up mode', { authMode: 'signup' }, 440],
    ['while the restore runs', { authLoaded: false, compact: true }, undefined],
    ['compact wizard, first step', { ...onboarding, compact: true }, 640],
    ['compact wizard, second step', { ...onboarding, compact: true, onboardingStep: 1 }, undefined],
    ['wide wizard, first step', onboarding, undefined],
    ['compact, signed in, no wizard', { ...onboarding, compact: true, onboardingActive: false }, undefined],
  ])('%s', (_name, change, height) => {
    expect(preferredHeightOf({ ...visitor, ...change })).toBe(height);
  });
});
