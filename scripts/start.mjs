// `npm start`: the local backend and the web app against it, from a fresh clone.
import { spawn } from 'node:child_process';

import { ensureInstalled, mobile, root } from './lib.mjs';

ensureInstalled(root);
ensureInstalled(mobile);

// Node itself runs the starter (npx would not pass SIGINT on); it stops everything it started.
const child = spawn(process.execPath, ['--import', 'tsx', 'tools/dev/start.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
