/*
 * Turns choices in the avatar studio into changes of the avatar state, and opens the studio on the
 * pages and tab that fit the current choice. The callbacks read avatar, profile, columns and the
 * open setter through one ref when they run, so they list only that ref as a dependency. Tabs and
 * choices share the image flag: a preset or a style turns the image off, a photo turns it on.
 */
import { useCallback } from 'react';

import { paginateAvatarIndices } from '@/avatar/paginateAvatarIndices';
import { type PortraitStyleField } from '@/avatar/PortraitStylePicker';
import { portraitBackdropOptions } from '@/avatar/portraitStyles';
import { type AvatarState } from '@/avatar/useAvatarState';
import { useLatestRef } from '@/lib/useLatestRef';
import { type OwnProfileState } from '@/profile/useOwnProfileState';

import { pageHolding, portraitPagesFor } from './studioPages';

export type AvatarStudioActions = ReturnType<typeof useAvatarStudio>;

/** The studio's choices: each changes the portrait values and marks the avatar changed; none writes itself. */
export function useAvatarStudio(
  avatar: AvatarState,
  profile: OwnProfileState,
  columns: number,
  setAvatarStudioOpen: (open: boolean) => void,
) {
  const latest = useLatestRef({ avatar, profile, columns, setAvatarStudioOpen });

  const openAvatarStudio = useCallback(() => {
    const { avatar: a, profile: p, columns: c, setAvatarStudioOpen: setOpen } = latest.current;
    a.setPortraitPage(pageHolding(portraitPagesFor(p.avatarGender, c), a.avatarIndex));
    const positions = a.recentPhotos.map((_, index) => index);
    // findIndex gives -1 when no recent photo has the selected id, and pageHolding is then asked
    // for a position that is on no page.
    const selected = a.recentPhotos.findIndex((photo) => photo.id === a.selectedPhotoId);
    a.setPhotoPage(pageHolding(paginateAvatarIndices(positions, c), selected));
    a.setStudioTab(a.imageSelected ? 'photos' : 'ready');
    setOpen(true);
  }, [latest]);

  const choosePresetTab = useCallback(() => {
    const { avatar: a, profile: p, columns: c } = latest.current;
    a.setPortraitPage(pageHolding(portraitPagesFor(p.avatarGender, c), a.avatarIndex));
    a.setStudioTab('ready');
    // Only leaving a selected image counts as a change; coming back to this tab with a preset in
    // use must not mark the avatar.
    if (a.imageSelected) {
      a.setImageSelected(false);
      a.setCustomSelected(false);
      a.markAvatarChanged();
    }
  }, [latest]);

  const choosePhotoTab = useCallback(() => {
    const { avatar: a } = latest.current;
    a.setStudioTab('photos');
    // Without a selected photo the tab still switches, but the preset stays in force until a photo
    // is picked.
    if (a.selectedPhoto && !a.imageSelected) {
      a.setImageSelected(true);
      a.setCustomSelected(false);
      a.markAvatarChanged();
    }
  }, [latest]);

  const chooseStyle = useCallback(
    (field: PortraitStyleField, index: number) => {
      const { avatar: a } = latest.current;
      if (field === 'background' && (index < 0 || index >= portraitBackdropOptions.length)) return;
      // A portrait without a stored style starts from the current tint and backdrop 0, and the
      // spread keeps the field not chosen: with tint 2, choosing backdrop 4 stores { tint: 2,
      // background: 4 } under this portrait alone.
      const current = a.portraitStyles[a.avatarIndex] ?? { tint: a.tint, background: 0 };
      const style = field === 'tone' ? { ...current, tint: index } : { ...current, background: index };
      a.setPortraitStyles((styles) => ({ ...styles, [a.avatarIndex]: style }));
      if (field === 'tone') a.setTint(index);
      a.setImageSelected(false);
      a.setCustomSelected(false);
      a.markAvatarChanged();
    },
    [latest],
  );

  const choosePreset = useCallback(
    (id: number) => {
      const { avatar: a } = latest.current;
      a.setAvatarIndex(id);
      // Tints are stored per portrait, so the shared tint has to follow the switch; a portrait
      // with no stored style gets 0.
      a.setTint(a.portraitStyles[id]?.tint ?? 0);
      a.setImageSelected(false);
      a.setCustomSelected(false);
      a.markAvatarChanged();
    },
    [latest],
  );

  const chooseRecentPhoto = useCallback(
    (id: string) => {
      const { avatar: a } = latest.current;
      a.setSelectedPhotoId(id);
      a.setImageSelected(true);
      a.markAvatarChanged();
    },
    [latest],
  );

  return { openAvatarStudio, choosePresetTab, choosePhotoTab, chooseStyle, choosePreset, chooseRecentPhoto };
}
