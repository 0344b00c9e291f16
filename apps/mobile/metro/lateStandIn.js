// Views (and the photo codecs) the web build downloads when first needed. There every import of
// such a module resolves to its stand-in beside it (`RoomsProgram.late.tsx` for `RoomsProgram.tsx`),
// which imports the module itself by `import()`. Phones keep their one bundle: there the imports
// reach the modules directly.
// A stand-in names its view by the `@/` path: Metro keeps one answer per folder for a relative
// path, so a `./RoomsProgram` of its own would share the answer its neighbours get.
// The development server bundles each `import()` on request, and finds the file a request names
// by resolving it from the folder itself (`<root>/.`). That is no importer: it gets the file asked
// for, or the stand-in would be served for its own download.
/* global __dirname */
const path = require('node:path');

const projectRoot = path.join(__dirname, '..');

const lateOnWeb = [
  'shell/RoomsProgram.tsx',
  'shell/AvatarStudio.tsx',
  'settings/AddonsGallery.tsx',
  'avatar/CustomAvatarPortrait.tsx',
  'avatar/photoCodec.ts',
];

/** The stand-in to use in place of the resolved file on this platform, or undefined. */
function lateStandIn(filePath, originModulePath, platform) {
  if (platform !== 'web' || path.basename(originModulePath) === '.') return undefined;
  const file = path.relative(projectRoot, filePath).split(path.sep).join('/');
  if (!lateOnWeb.includes(file)) return undefined;
  const standIn = path.join(projectRoot, file.replace(/(\.tsx?)$/, '.late$1'));
  // The stand-in's own import is the download of the module.
  return originModulePath === standIn ? undefined : standIn;
}

module.exports = { lateOnWeb, lateStandIn };
