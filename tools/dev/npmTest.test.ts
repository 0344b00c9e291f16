/*
 * Runs the real test script in a child process with misspelt step names and checks that it exits
 * with status 2, lists the valid steps and starts none of them.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Compared literally with the script's message, so adding, renaming or reordering a step there
 * means changing this string too.
 */
const steps = 'dbtypes, typecheck, typecheck-tools, lint, unit, live, tools, art, db, e2e';

describe('npm test with step names', () => {
  for (const [args, unknown] of [
    [['nosuchstep'], 'Unknown step: nosuchstep.'],
    [['unti', 'E2E'], 'Unknown steps: unti, E2E.'],
    // A known name beside a misspelt one runs nothing either.
    [['typecheck', 'lnt'], 'Unknown step: lnt.'],
  ] as const) {
    it(`refuses ${args.join(' ')}, names the steps and runs none`, () => {
      const run = spawnSync(process.execPath, ['scripts/test.mjs', ...args], { cwd: root, encoding: 'utf8', timeout: 30_000 });
      // A run that hits the timeout has a null status and fails here.
      assert.equal(run.status, 2);
      assert.equal(run.stderr.trim(), `${unknown} The steps are: ${steps}.`);
      // Each step announces itself with "> its label" before it runs.
      assert.doesNotMatch(run.stdout, /^> /m);
      assert.doesNotMatch(run.stdout, /All steps passed/);
    });
  }
});
