import { useEffect } from 'react';

import { type AvatarState } from '@/avatar/useAvatarState';
import { useLatestRef } from '@/lib/useLatestRef';
import { writeOnboardingDraft } from '@/profile/onboardingDraft';

import { type OwnProfileState } from './useOwnProfileState';

/** Keeps the unfinished wizard in the tab's session store, so a reload in the middle of it loses nothing. */
export function useOnboardingDraftWrite(userId: string | null, profile: OwnProfileState, avatar: AvatarState): void {
  const { onboardingActive, profileLoaded, draftOwner } = profile;
  const draft = {
    step: profile.onboardingStep,
    displayName: profile.displayName,
    city: profile.city,
    countryCode: profile.countryCode,
    birthDate: profile.birthDate,
    bio: profile.bio,
    interests: profile.interests,
    connectionGoal: profile.connectionGoal,
    promptChoice: profile.profilePrompts.promptChoice,
    promptAnswer: profile.profilePrompts.promptAnswer,
    avatarGender: profile.avatarGender,
    avatarIndex: avatar.avatarIndex,
    portraitStyles: avatar.portraitStyles,
  };
  const latest = useLatestRef(draft);
  // Every change of a wizard value changes this text, and only such a change writes.
  const written = JSON.stringify(draft);
  useEffect(() => {
    // The load clears the draft owner while it runs, so its own resets are never written.
    if (userId === null || draftOwner.current !== userId || !onboardingActive || !profileLoaded) return;
    writeOnboardingDraft(userId, latest.current);
  }, [userId, draftOwner, onboardingActive, profileLoaded, written, latest]);
}
