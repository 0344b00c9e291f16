// `npm start`: the local backend and the web app against it, from a fresh clone.
import { spawn } from 'node:child_process';

import { ensureInstalled, mobile, root } from './lib.mjs';

ensureInstalled(root);
ensureInstalled(mobile);

const child = spawn('npx', ['tsx', 'tools/dev/start.ts', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
