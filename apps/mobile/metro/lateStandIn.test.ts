import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const { lateOnWeb, lateStandIn } = require('./lateStandIn') as {
  lateOnWeb: string[];
  lateStandIn: (filePath: string, origin: string, platform: string) => string | undefined;
};

const root = join(__dirname, '..');
const at = (file: string) => join(root, file);
// What the development server resolves a bundle request's file from: the folder, not a module.
const serverRequest = `${root}/.`;

/** What an import from `origin` that resolved to `target` finally reaches. */
function reached(platform: string, origin: string, target: string): string {
  const from = origin === '.' ? serverRequest : at(origin);
  return (lateStandIn(at(target), from, platform) ?? at(target)).slice(root.length + 1);
}

describe('the views the web build downloads when first shown', () => {
  it.each([
    ['web', 'shell/MainWindowContent.tsx', 'shell/RoomsProgram.tsx', 'shell/RoomsProgram.late.tsx'],
    ['web', 'shell/DesktopView.tsx', 'settings/AddonsGallery.tsx', 'settings/AddonsGallery.late.tsx'],
    ['web', 'shell/MainWindowContent.tsx', 'shell/AvatarStudio.tsx', 'shell/AvatarStudio.late.tsx'],
    ['web', 'avatar/ProfilePortrait.tsx', 'avatar/CustomAvatarPortrait.tsx', 'avatar/CustomAvatarPortrait.late.tsx'],
    ['web', 'shell/useAvatarSaves.ts', 'avatar/photoCodec.ts', 'avatar/photoCodec.late.ts'],
    // The stand-in's own import is the download of the view itself.
    ['web', 'shell/RoomsProgram.late.tsx', 'shell/RoomsProgram.tsx', 'shell/RoomsProgram.tsx'],
    // The development server's request for that download names the view itself, from the folder.
    ['web', '.', 'shell/RoomsProgram.tsx', 'shell/RoomsProgram.tsx'],
    ['web', '.', 'settings/AddonsGallery.tsx', 'settings/AddonsGallery.tsx'],
    ['web', '.', 'shell/AvatarStudio.tsx', 'shell/AvatarStudio.tsx'],
    ['web', 'shell/MainWindowContent.tsx', 'shell/InboxProgram.tsx', 'shell/InboxProgram.tsx'],
    ['android', 'shell/MainWindowContent.tsx', 'shell/RoomsProgram.tsx', 'shell/RoomsProgram.tsx'],
    ['ios', 'avatar/ProfilePortrait.tsx', 'avatar/CustomAvatarPortrait.tsx', 'avatar/CustomAvatarPortrait.tsx'],
  ])('on %s, %s reaches %s as %s', (platform, origin, target, expected) => {
    expect(reached(platform, origin, target)).toBe(expected);
  });

  it.each(lateOnWeb)('%s has a stand-in that downloads it by its @/ path and exports what its importers use', (file) => {
    const stem = file.replace(/\.tsx?$/, '');
    const standIn = readFileSync(at(file.replace(/(\.tsx?)$/, '.late$1')), 'utf8');
    expect(standIn).toContain(`import('@/${stem}')`);
    // Views by their own name; the codecs by the one function the app calls.
    const name = file.endsWith('.tsx') ? stem.split('/')[1] : 'preparePhotoAvatar';
    expect(standIn).toMatch(new RegExp(`export (const|function|async function) ${name}\\b`));
  });
});
