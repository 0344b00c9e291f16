/*
 * Loads one person's profile from the backend into the shared social state, and moves the user in
 * and out of room tables. Opening takes a new number from a generation counter held in that state,
 * and the read compares it after awaiting, so only the latest opening may write its result.
 * Closing, navigating and blocking go through one reset that raises the same counter. Joining and
 * leaving go through the rooms controller and change the current room only when it reports
 * success, which in turn resets the profile view.
 */
import { type RefObject, useCallback, useEffect } from 'react';

import { withAccountLoadDeadline } from '@/backend/accountLoadDeadline';
import type { Tables } from '@/backend/databaseTypes';
import { supabase } from '@/backend/supabase';
import { type PersonProfile } from '@/profile/personProfile';
import { discoveryPerson } from '@/social/useDiscoveryDeck';
import { type RoomsController } from '@/social/useRooms';

import { readActiveMatch } from './matchPair';
import { type ProfileOrigin, type SocialState } from './useSocialState';

const PROFILE_GONE = 'Ten profil jest już niedostępny.';

const PUBLIC_PROFILE_SELECT =
  'id, display_name, age, city, country_code, bio, prompt_topic, prompt_company, prompt_choice, prompt_answer, interests, connection_goal, avatar_config';

export type PublicProfileDeps = {
  userId: string | null;
  interests: readonly string[];
  rooms: Pick<RoomsController, 'join' | 'leave'>;
};

/** A `profiles_with_age` row as a card shows it, scored against the viewer's own interests. */
export function inboxPerson(
  row: Partial<Tables<'profiles_with_age'>>,
  ownInterests: readonly string[],
): PersonProfile & { id: string } {
  return { ...discoveryPerson({ ...row, id: String(row.id) }, ownInterests), id: String(row.id) };
}

/**
 * Another person's public profile, opened from the likes, a conversation or a room table, and the
 * join and leave of a room table. Every navigation raises the view generation; a read that began
 * under an older one writes nothing.
 */
export function usePublicProfiles(
  s: SocialState,
  depsRef: RefObject<PublicProfileDeps>,
  view: { userId: string | null; program: string; currentRoomId: string | null; setCurrentRoomId: (id: string | null) => void },
) {
  const {
    socialGuard: socialGuardRef,
    profileViewGeneration: profileViewGenerationRef,
    setProfileLoading,
    setOptionsHintVisible,
    setRoomProfileId,
    setRoomSocialState,
    setPublicProfile,
    setSocialMessage,
  } = s;
  const { userId } = view;

  // The counter goes up first, so a read still in flight can't refill the fields cleared here. The
  // loading flag is cleared too, since the overtaken opening may no longer do it.
  const resetProfileView = useCallback(() => {
    profileViewGenerationRef.current += 1;
    setProfileLoading(false);
    setPublicProfile(null);
    setRoomProfileId(null);
    setRoomSocialState(null);
  }, [profileViewGenerationRef, setProfileLoading, setPublicProfile, setRoomProfileId, setRoomSocialState]);

  // Any navigation closes the shown profile; a late read then finds its generation gone.
  useEffect(() => {
    // The listed values are triggers only; the body reads none of them, so removing one would
    // leave the profile open across that navigation.
    resetProfileView();
  }, [userId, view.program, s.likesListOpen, s.selectedContactId, view.currentRoomId, resetProfileView]);

  // A room member the user has just blocked (or who blocked the user) leaves the overlay at once.
  useEffect(() => {
    // The reset sets roomProfileId to null, so the next run of this effect finds nothing to do.
    if (s.roomProfileId && s.blockedIds.includes(s.roomProfileId)) resetProfileView();
  }, [s.roomProfileId, s.blockedIds, resetProfileView]);

  // Throws when a read fails or finds no row, and returns quietly when overtaken; the caller
  // passes the generation it holds and handles the error.
  const readPublicProfile = useCallback(
    async (id: string, generation: number, origin: ProfileOrigin) => {
      const deps = depsRef.current;
      const current = () => profileViewGenerationRef.current === generation;
      const answer = await withAccountLoadDeadline((signal) =>
        supabase
          .from('profiles_with_age')
          .select(PUBLIC_PROFILE_SELECT)
          .eq('id', id)
          .eq('adult_confirmed', true)
          .abortSignal(signal)
          .maybeSingle(),
      );
      if (!current()) return;
      // maybeSingle gives null data without an error when no row matches, so a missing or
      // unconfirmed profile needs its own test.
      if (answer.error || !answer.data) throw new Error('profile unavailable');
      if (origin === 'room' && deps.userId) {
        const viewer = deps.userId;
        const [like, match] = await Promise.all([
          withAccountLoadDeadline((signal) =>
            supabase
              .from('likes')
              .select('target_user_id')
              .eq('user_id', viewer)
              .eq('target_user_id', id)
              .abortSignal(signal)
              .maybeSingle(),
          ),
          readActiveMatch(viewer, id),
        ]);
        // The generation may have moved during this second wait, so it is checked again before any
        // write.
        if (!current()) return;
        if (like.error || match.error) throw new Error('room state unavailable');
        setRoomSocialState({ id, liked: like.data !== null, matchId: match.data?.id ?? null });
      }
      setPublicProfile({ ...inboxPerson(answer.data, deps.interests), origin });
    },
    [depsRef, profileViewGenerationRef, setPublicProfile, setRoomSocialState],
  );

  const openPublicProfile = useCallback(
    async (id: string, origin: ProfileOrigin) => {
      // While the guard is busy the tap is dropped, not queued, and the generation stays as it
      // was.
      if (socialGuardRef.current.busy) return;
      profileViewGenerationRef.current += 1;
      const generation = profileViewGenerationRef.current;
      setProfileLoading(true);
      setOptionsHintVisible(false);
      if (origin === 'room') {
        // The id is set before the read, which lets the block check above work while the profile
        // is still loading.
        setRoomProfileId(id);
        setRoomSocialState(null);
        setPublicProfile(null);
        setSocialMessage('');
      }
      try {
        await readPublicProfile(id, generation, origin);
      } catch {
        // An overtaken read may still fail, for example on its deadline; its error must not show
        // over the newer profile.
        if (profileViewGenerationRef.current === generation) setSocialMessage(PROFILE_GONE);
      } finally {
        // If two taps take generations 5 and 6, the end of 5 leaves the flag up until 6 ends.
        if (profileViewGenerationRef.current === generation) setProfileLoading(false);
      }
    },
    [
      profileViewGenerationRef,
      readPublicProfile,
      setOptionsHintVisible,
      setProfileLoading,
      setPublicProfile,
      setRoomProfileId,
      setRoomSocialState,
      setSocialMessage,
      socialGuardRef,
    ],
  );

  const closeRoomProfile = useCallback(() => {
    resetProfileView();
    setSocialMessage('');
  }, [resetProfileView, setSocialMessage]);

  const { currentRoomId, setCurrentRoomId } = view;
  const joinTable = useCallback(
    async (tableId: string | null) => {
      const joined = await depsRef.current.rooms.join(tableId);
      if (joined) setCurrentRoomId(joined);
    },
    [depsRef, setCurrentRoomId],
  );

  const leaveTable = useCallback(async () => {
    // With no room there is nothing to leave, which counts as success.
    if (!currentRoomId) return true;
    const left = await depsRef.current.rooms.leave(currentRoomId);
    if (left) setCurrentRoomId(null);
    return left;
  }, [currentRoomId, depsRef, setCurrentRoomId]);

  return { openPublicProfile, readPublicProfile, closeRoomProfile, joinTable, leaveTable };
}
