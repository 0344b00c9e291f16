/*
 * Checks the portrait paging helpers and the avatar studio hook. The hook runs on the real avatar
 * and profile state, so a case sets up that state, calls one studio action and reads what changed:
 * page, tab, shown portrait, stored style and draft marks. The paging cases need no rendering.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { useAvatarState } from '@/avatar/useAvatarState';
import { useOwnProfileState } from '@/profile/useOwnProfileState';

import { pageHolding, portraitPagesFor, shownPage } from './studioPages';
import { useAvatarStudio } from './useAvatarStudio';

/**
 * Joins the two state hooks and the open flag that the studio works on, and returns them side by
 * side so that a case can both prepare and inspect them.
 */
function useStudio({ columns }: { columns: number }) {
  const avatar = useAvatarState();
  const profile = useOwnProfileState();
  const [open, setOpen] = useState(false);
  const studio = useAvatarStudio(avatar, profile, columns, setOpen);
  return { avatar, profile, studio, open };
}

describe('studio pages', () => {
  // A page holds two rows. With 2 columns that is 4 portraits, and 66 / 4 gives 16 full pages and
  // one of 2, so 17; with 3 columns 66 / 6 gives exactly 11.
  it.each<[number, number, number]>([
    [2, 17, 4],
    [3, 11, 6],
  ])('with %i columns and every gender: %i pages of %i', (columns, pages, size) => {
    const all = portraitPagesFor('unspecified', columns);
    expect(all).toHaveLength(pages);
    expect(all[0]).toHaveLength(size);
    expect(all.flat()).toHaveLength(66);
  });

  // Page 5 of 3 is held to the last index, 2, and -1 is raised to 0. With no pages the upper limit
  // is itself held at 0, so the result never becomes -1.
  it.each<[number, number, number]>([
    [5, 3, 2],
    [-1, 3, 0],
    [1, 0, 0],
  ])('page %i of %i shows as %i', (page, count, shown) => expect(shownPage(page, count)).toBe(shown));

  it('finds the page that holds an item, else the first', () => {
    const pages = portraitPagesFor('unspecified', 2);
    expect(pages[pageHolding(pages, 65)]).toContain(65);
    // No page holds 99, so the search gives -1, which is turned into the first page.
    expect(pageHolding(pages, 99)).toBe(0);
  });
});

describe('useAvatarStudio', () => {
  function studio(columns = 2) {
    return renderHook(useStudio, { initialProps: { columns } });
  }

  it('opens on the page of the current portrait, on the photo tab while a photo shows', () => {
    const hook = studio();
    // Set in an `act` of its own, so the studio has rendered with portrait 65 before it opens.
    act(() => hook.result.current.avatar.setAvatarIndex(65));
    act(() => hook.result.current.studio.openAvatarStudio());
    const { avatar, open } = hook.result.current;
    expect(portraitPagesFor('unspecified', 2)[avatar.portraitPage]).toContain(65);
    expect([avatar.studioTab, open]).toEqual(['ready', true]);
    // The photo is listed, selected and marked as shown; opening again must then move from the
    // `ready` tab to `photos`.
    act(() => {
      hook.result.current.avatar.setRecentPhotos([{ id: 'p', path: 'p', uri: 'u', bytes: null }]);
      hook.result.current.avatar.setSelectedPhotoId('p');
      hook.result.current.avatar.setImageSelected(true);
    });
    act(() => hook.result.current.studio.openAvatarStudio());
    expect(hook.result.current.avatar.studioTab).toBe('photos');
  });

  // Portrait 10 starts with no stored style and a current tint of 2. Choosing tint 4 stores tint 4
  // with backdrop 0; choosing backdrop 7 stores it with the tint already in use, 2.
  it.each<[string, 'tone' | 'background', number, { tint: number; background: number }, number]>([
    ['a tint first creates the style with backdrop 0', 'tone', 4, { tint: 4, background: 0 }, 4],
    ['a backdrop first keeps the current tint', 'background', 7, { tint: 2, background: 7 }, 2],
  ])('%s', (_name, field, index, style, tint) => {
    const hook = studio();
    act(() => {
      hook.result.current.avatar.setAvatarIndex(10);
      hook.result.current.avatar.setTint(2);
      hook.result.current.avatar.setImageSelected(true);
    });
    // The draft sits in a ref, so the number is copied out before the action; read afterwards, it
    // would already be the new one.
    const before = hook.result.current.avatar.avatarDraft.current.revision;
    act(() => hook.result.current.studio.chooseStyle(field, index));
    const { avatar } = hook.result.current;
    expect(avatar.portraitStyles[10]).toEqual(style);
    expect(avatar.tint).toBe(tint);
    // Styling applies to the preset, so the photo stops being the shown portrait.
    expect(avatar.imageSelected).toBe(false);
    expect(avatar.avatarDirty).toBe(true);
    expect(avatar.avatarDraft.current).toMatchObject({ revision: before + 1, pending: true });
  });

  it('ignores a backdrop outside the fifteen', () => {
    const hook = studio();
    // Fifteen backdrops have the indices 0 to 14, which makes 15 the first one outside.
    act(() => hook.result.current.studio.chooseStyle('background', 15));
    expect(hook.result.current.avatar.avatarDirty).toBe(false);
  });

  it('a preset takes its stored tint, or 0', () => {
    const hook = studio();
    // Only portrait 3 has a stored style, so choosing 4 next must bring the tint back from 5 to 0.
    act(() => hook.result.current.avatar.setPortraitStyles({ 3: { tint: 5, background: 1 } }));
    act(() => hook.result.current.studio.choosePreset(3));
    expect([hook.result.current.avatar.avatarIndex, hook.result.current.avatar.tint]).toEqual([3, 5]);
    act(() => hook.result.current.studio.choosePreset(4));
    expect(hook.result.current.avatar.tint).toBe(0);
  });

  it('the photo tab without a photo changes nothing but the tab', () => {
    const hook = studio();
    act(() => hook.result.current.studio.choosePhotoTab());
    expect(hook.result.current.avatar.studioTab).toBe('photos');
    // Without a photo there is nothing to save, so looking at the tab must not mark the avatar as
    // changed.
    expect(hook.result.current.avatar.avatarDirty).toBe(false);
  });

  it('the tabs switch the shown portrait between the photo and the preset', () => {
    const hook = studio();
    // The photo is selected but not yet shown; opening its tab is what makes it the shown
    // portrait.
    act(() => {
      hook.result.current.avatar.setRecentPhotos([{ id: 'p', path: 'p', uri: 'u', bytes: null }]);
      hook.result.current.avatar.setSelectedPhotoId('p');
    });
    act(() => hook.result.current.studio.choosePhotoTab());
    expect(hook.result.current.avatar.imageSelected).toBe(true);
    act(() => hook.result.current.studio.choosePresetTab());
    expect([hook.result.current.avatar.imageSelected, hook.result.current.avatar.studioTab]).toEqual([false, 'ready']);
  });
});
