/**
 * Regenerates the art into a temporary folder and compares it with the committed files:
 *   npx tsx tools/art/check.ts      (exit 0 when identical, 1 on any changed, missing or extra file)
 * The captured welcome screenshots are not generated; they are only checked to be there at their size.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { ASSETS, CAPTURED_DIR, FAVICON, LAYER_ART, generateAll, writeAll } from './generate';

function listFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

const root = resolve(__dirname, '../..');
const captured = join(ASSETS, CAPTURED_DIR);
const SHOT_WIDTH = 374;
const SHOT_HEIGHT = 892;
const temp = mkdtempSync(join(tmpdir(), 'velquin-art-'));
let problems = 0;
try {
  writeAll(temp, generateAll());
  const fresh = new Set([...listFiles(join(temp, ASSETS)), join(temp, LAYER_ART), join(temp, FAVICON)].map((p) => relative(temp, p)));
  const committed = new Set(
    [...listFiles(join(root, ASSETS)), join(root, LAYER_ART), join(root, FAVICON)]
      .filter((p) => existsSync(p))
      .map((p) => relative(root, p))
      .filter((p) => !p.startsWith(`${captured}/`)),
  );
  for (const path of fresh) {
    if (!committed.has(path)) {
      console.error(`missing: ${path}`);
      problems += 1;
    } else if (!readFileSync(join(temp, path)).equals(readFileSync(join(root, path)))) {
      console.error(`differs: ${path}`);
      problems += 1;
    }
  }
  for (const path of committed) {
    if (!fresh.has(path)) {
      console.error(`not generated: ${path}`);
      problems += 1;
    }
  }
  for (const screen of ['discover', 'rooms', 'inbox']) {
    for (const language of ['pl', 'en']) {
      const path = join(captured, `${screen}-${language}.png`);
      if (!existsSync(join(root, path))) {
        console.error(`missing capture: ${path}`);
        problems += 1;
        continue;
      }
      // The PNG header holds the width and height right after the signature and the chunk's length and type.
      const header = readFileSync(join(root, path)).subarray(16, 24);
      const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
      if (width !== SHOT_WIDTH || height !== SHOT_HEIGHT) {
        console.error(`capture ${path} is ${width} × ${height}, not ${SHOT_WIDTH} × ${SHOT_HEIGHT}`);
        problems += 1;
      }
    }
  }
} finally {
  rmSync(temp, { recursive: true, force: true });
}
if (problems > 0) {
  console.error(`${problems} file(s) differ; run npx tsx tools/art/generate.ts (npx tsx tools/e2e/welcomeShots.ts for the captures)`);
  process.exit(1);
}
console.log('art is up to date');
