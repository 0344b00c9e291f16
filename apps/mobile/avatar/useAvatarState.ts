import { useCallback, useRef, useState } from 'react';

import { avatarIndexForGender } from '@/avatar/avatarCatalog';
import { type CustomAvatar } from '@/avatar/customAvatar';
import { type PortraitStyleField } from '@/avatar/PortraitStylePicker';
import { type PortraitStyleMap } from '@/avatar/portraitStyles';
import { type RecentPhoto } from '@/avatar/recentPhotos';

export type AvatarState = ReturnType<typeof useAvatarState>;

/** Whose avatar the shell holds, how often it was changed locally, and whether a change still waits for a save. */
export type AvatarDraft = { owner: string | null; revision: number; pending: boolean };

export type StudioTab = 'ready' | 'photos';

/** The own portrait: the preset with its styles, the custom avatar, the photos, and the autosave's flags. */
export function useAvatarState() {
  // A fresh shell starts on a random preset, not always the first one.
  const [avatarIndex, setAvatarIndex] = useState(() => avatarIndexForGender(null, 'unspecified'));
  // Four older integer fields, written back as last loaded.
  const [hair, setHair] = useState(0);
  const [outfit, setOutfit] = useState(0);
  const [color, setColor] = useState(2);
  const [background, setBackground] = useState(0);
  const [tint, setTint] = useState(0);
  const [portraitStyles, setPortraitStyles] = useState<PortraitStyleMap>({});
  const [customAvatar, setCustomAvatar] = useState<CustomAvatar | null>(null);
  const [customSelected, setCustomSelected] = useState(false);
  const [imageSelected, setImageSelected] = useState(false);
  const [recentPhotos, setRecentPhotos] = useState<RecentPhoto[]>([]);
  const [recentPhotoPaths, setRecentPhotoPaths] = useState<string[]>([]);
  const [selectedPhotoId, setSelectedPhotoId] = useState<string | null>(null);
  const [photoPage, setPhotoPage] = useState(0);
  const [portraitPage, setPortraitPage] = useState(0);
  const [studioTab, setStudioTab] = useState<StudioTab>('ready');
  const [portraitStyleField, setPortraitStyleField] = useState<PortraitStyleField>('tone');
  const [avatarDirty, setAvatarDirty] = useState(false);
  const [avatarSaveFailed, setAvatarSaveFailed] = useState(false);
  const [avatarStatus, setAvatarStatus] = useState('');
  const avatarDraft = useRef<AvatarDraft>({ owner: null, revision: 0, pending: false });

  const setAvatarDraft = useCallback((draft: AvatarDraft) => {
    avatarDraft.current = draft;
  }, []);

  /** Every local portrait change ends here, after the portrait values were set. */
  const markAvatarChanged = useCallback(() => {
    const draft = avatarDraft.current;
    avatarDraft.current = { ...draft, revision: draft.revision + 1, pending: true };
    setAvatarDirty(true);
    setAvatarSaveFailed(false);
    setAvatarStatus('');
  }, []);

  const selectedPhoto = recentPhotos.find((photo) => photo.id === selectedPhotoId) ?? null;
  const selectedBackground = portraitStyles[avatarIndex]?.background ?? 0;

  return {
    avatarIndex,
    setAvatarIndex,
    hair,
    setHair,
    outfit,
    setOutfit,
    color,
    setColor,
    background,
    setBackground,
    tint,
    setTint,
    portraitStyles,
    setPortraitStyles,
    customAvatar,
    setCustomAvatar,
    customSelected,
    setCustomSelected,
    imageSelected,
    setImageSelected,
    recentPhotos,
    setRecentPhotos,
    recentPhotoPaths,
    setRecentPhotoPaths,
    selectedPhotoId,
    setSelectedPhotoId,
    photoPage,
    setPhotoPage,
    portraitPage,
    setPortraitPage,
    studioTab,
    setStudioTab,
    portraitStyleField,
    setPortraitStyleField,
    avatarDirty,
    setAvatarDirty,
    avatarSaveFailed,
    setAvatarSaveFailed,
    avatarStatus,
    setAvatarStatus,
    avatarDraft,
    setAvatarDraft,
    markAvatarChanged,
    selectedPhoto,
    selectedBackground,
  };
}
