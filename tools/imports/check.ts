/**
 * Fails when an import climbs the app's floors or when folders or files import each other in a
 * circle (floors: README "Architecture"; the rules: structure.ts). Run by the `lint` step:
 *   npx tsx tools/imports/check.ts
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describeFinding, importSpecifiers, structureFindings, type SourceFile } from './structure.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const SOURCE = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const SKIPPED = new Set(['node_modules', 'build', 'coverage']);

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || SKIPPED.has(entry.name) || entry.name.startsWith('dist')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(path));
    else if (SOURCE.test(entry.name)) out.push(path);
  }
  return out;
}

const files: SourceFile[] = ['apps/mobile', 'tools', 'supabase/functions', 'scripts'].flatMap((top) =>
  sourceFiles(join(root, top)).map((path) => ({
    path: relative(root, path).split(sep).join('/'),
    imports: importSpecifiers(readFileSync(path, 'utf8')),
  })),
);

const findings = structureFindings(files);
for (const finding of findings) console.error(describeFinding(finding));
if (findings.length > 0) {
  console.error(`\n${findings.length} break(s) of the import structure: move the imported module down to the floor of its users.`);
  process.exit(1);
}
console.log(`import structure: ${files.length} files, no import climbs, no circle.`);
