/*
 * Requests signed URLs for the stored photos and writes them into the photo list, at once when the
 * stored paths change and then on an interval. Results go through a ref to the latest avatar
 * state, so ordinary renders do not restart the timer.
 */
import { useEffect } from 'react';

import { supabase } from '@/backend/supabase';
import { useLatestRef } from '@/lib/useLatestRef';

import { AVATAR_BUCKET } from './recentPhotos';
import { type AvatarState } from './useAvatarState';

export const SIGNED_ADDRESS_SECONDS = 3600;
/**
 * 3,000,000 ms is 50 minutes, which leaves ten minutes before the 3600-second addresses expire.
 */
export const ADDRESS_RENEWAL_MS = 3_000_000;
const RENEWAL_FAILED = 'Nie udało się wczytać zdjęcia awatara.';

/** Signed display addresses for the stored photos, renewed within their hour of life. */
export function usePhotoAddressRenewal(userId: string | null, policyPending: boolean, avatar: AvatarState): void {
  const latest = useLatestRef(avatar);
  const storedPaths = avatar.recentPhotos.flatMap((photo) => (photo.path ? [photo.path] : []));
  // Only a change of the stored paths renews; new display addresses do not.
  const key = [...new Set(storedPaths)].sort().join('\n');

  useEffect(() => {
    if (userId === null || policyPending || key === '') return;
    const paths = key.split('\n');
    let current = true;
    const renew = async () => {
      const answer = await supabase.storage.from(AVATAR_BUCKET).createSignedUrls(paths, SIGNED_ADDRESS_SECONDS);
      // An answer that arrives after cleanup is dropped, so a former user's or path set's result
      // cannot touch the state.
      if (!current) return;
      const a = latest.current;
      if (answer.error || !answer.data) {
        a.setAvatarStatus(RENEWAL_FAILED);
        return;
      }
      const addresses = new Map<string, string>();
      let failed = false;
      for (const entry of answer.data) {
        // One failed path sets the status but does not stop the others from being renewed.
        if (entry.error) failed = true;
        else if (entry.path && entry.signedUrl) addresses.set(entry.path, entry.signedUrl);
      }
      // The updater works on the list as it is now, so photos added during the request survive.
      a.setRecentPhotos((photos) =>
        photos.map((photo) => {
          const uri = photo.path ? addresses.get(photo.path) : undefined;
          return uri ? { ...photo, uri } : photo;
        }),
      );
      if (failed) a.setAvatarStatus(RENEWAL_FAILED);
    };
    const run = () => {
      renew().catch(() => {
        if (current) latest.current.setAvatarStatus(RENEWAL_FAILED);
      });
    };
    run();
    const timer = setInterval(run, ADDRESS_RENEWAL_MS);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [userId, policyPending, key, latest]);
}
