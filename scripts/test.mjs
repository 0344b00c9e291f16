// `npm test`: everything CI checks, in one command, from a fresh clone.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { ensureInstalled, findFiles, mobile, root, run } from './lib.mjs';

/**
 * Names picked on the command line; with none given every step runs. Picked steps run in the order
 * they are registered below, not the order typed.
 */
const only = process.argv.slice(2);
const steps = [];
/**
 * Only records the step. Nothing starts until the loop at the end, so the names can be checked
 * first.
 */
const step = (name, fn) => steps.push({ name, fn });

step('dbtypes', () => run('database types match the migrations', 'npx', ['tsx', 'tools/dbtypes/generate.ts', '--check']));
step('typecheck', () => run('typecheck (apps/mobile)', 'npx', ['tsc', '--noEmit'], { cwd: mobile }));
step('typecheck-tools', () => run('typecheck (tools, functions)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.tools.json']));
step('lint', async () => {
  const eslint = await run('lint (apps/mobile)', 'npx', ['eslint', '.', '--max-warnings=0'], { cwd: mobile });
  const prettier = await run('formatting (Prettier; `npm run format` writes it)', 'npx', ['prettier', '--check', '.']);
  const structure = await run('import structure (floors, no circles)', 'npx', ['tsx', 'tools/imports/check.ts']);
  // All three checks have finished by now, so one run shows every complaint. Exit code 0 is falsy,
  // so the first non-zero code becomes the result: 0, 1, 2 gives 1.
  return eslint || prettier || structure;
});
step('unit', () => run('unit tests (apps/mobile, jest)', 'npx', ['jest', '--ci'], { cwd: mobile }));
step('live', () =>
  run('controller tests against a local backend (apps/mobile, jest)', 'npx', ['jest', '--ci', '-c', 'jest.live.config.js'], {
    cwd: mobile,
  }),
);
step('tools', () => {
  const files = [...findFiles(join(root, 'tools'), ['.test.ts']), ...findFiles(join(root, 'supabase/functions'), ['.test.ts'])];
  // Without file arguments `node --test` would search for test files by itself, so an empty list
  // counts as a pass here.
  if (files.length === 0) return 0;
  return run('tool, function and local backend tests (node --test)', 'node', [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=4',
    ...files,
  ]);
});
step('art', () =>
  existsSync(join(root, 'tools/art/check.ts')) ? run('generated art matches its generator', 'npx', ['tsx', 'tools/art/check.ts']) : 0,
);
step('db', () => (existsSync(join(root, 'tools/pgtap/run.mjs')) ? run('database tests (pgTAP)', 'node', ['tools/pgtap/run.mjs']) : 0));
step('e2e', () => run('web export and browser tests', 'npx', ['tsx', 'tools/e2e/run.ts']));

// A misspelt name would otherwise run nothing and pass.
const names = steps.map(({ name }) => name);
const unknown = only.filter((name) => !names.includes(name));
if (unknown.length > 0) {
  console.error(`Unknown step${unknown.length > 1 ? 's' : ''}: ${unknown.join(', ')}. The steps are: ${names.join(', ')}.`);
  process.exit(2);
}

// Comes after the name check, so a misspelt step exits with 2 before any install starts.
ensureInstalled(root);
ensureInstalled(mobile);

const failed = [];
for (const { name, fn } of steps) {
  if (only.length > 0 && !only.includes(name)) continue;
  const code = await fn();
  // A failure is noted and the loop goes on, so the summary can name all the steps that failed.
  if (code !== 0) failed.push(name);
}
if (failed.length > 0) {
  console.error(`\nFailed steps: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll steps passed.');
