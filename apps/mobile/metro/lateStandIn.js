// Views the web build downloads when first shown. There every import of such a view resolves to
// its stand-in beside it (`RoomsProgram.late.tsx` for `RoomsProgram.tsx`), which imports the view
// itself by `import()`. Phones keep their one bundle: there the imports reach the views directly.
// A stand-in names its view by the `@/` path: Metro keeps one answer per folder for a relative
// path, so a `./RoomsProgram` of its own would share the answer its neighbours get.
/* global __dirname */
const path = require('node:path');

const projectRoot = path.join(__dirname, '..');

const lateOnWeb = ['shell/RoomsProgram', 'shell/AvatarStudio', 'settings/AddonsGallery', 'avatar/CustomAvatarPortrait'];

/** The stand-in to use in place of the resolved file on this platform, or undefined. */
function lateStandIn(filePath, originModulePath, platform) {
  if (platform !== 'web') return undefined;
  const stem = path
    .relative(projectRoot, filePath)
    .replace(/\.tsx$/, '')
    .split(path.sep)
    .join('/');
  if (!lateOnWeb.includes(stem)) return undefined;
  const standIn = path.join(projectRoot, `${stem}.late.tsx`);
  // The stand-in's own import is the download of the view.
  return originModulePath === standIn ? undefined : standIn;
}

module.exports = { lateOnWeb, lateStandIn };
