// A local backend in its own process for the app's controller tests (Jest cannot load the
// server's ES modules). It prints one JSON line with its address and keys, then answers
// JSON-line commands on stdin: {id, op: 'sql', sql, params} | {id, op: 'drop-realtime'} | {op: 'stop'}.
// The SQL door is this pipe only: nothing of it is served over the network.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { startLocalBackend } from '../server.ts';

const dataDir = mkdtempSync(join(tmpdir(), 'velquin-live-backend-'));
const backend = await startLocalBackend({ port: 0, dataDir, quiet: true, databaseUrl: '' });
const reply = (value: unknown) => process.stdout.write(`${JSON.stringify(value)}\n`);
reply({ ready: true, url: backend.url, anonKey: backend.anonKey, serviceKey: backend.serviceKey });

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await backend.stop().catch(() => undefined);
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(0);
}

createInterface({ input: process.stdin }).on('line', (line) => {
  let command: { id?: number; op?: string; sql?: string; params?: unknown[] };
  try {
    command = JSON.parse(line);
  } catch {
    return;
  }
  if (command.op === 'stop') {
    void stop();
  } else if (command.op === 'drop-realtime') {
    backend.dropRealtimeConnections();
    reply({ id: command.id, rows: [] });
  } else if (command.op === 'sql' && typeof command.sql === 'string') {
    backend.sql(command.sql, command.params ?? []).then(
      (rows) => reply({ id: command.id, rows }),
      (error: unknown) => reply({ id: command.id, error: error instanceof Error ? error.message : String(error) }),
    );
  }
});
// The parent's end (or its crash) closes stdin: never outlive it.
process.stdin.on('end', () => void stop());
process.on('SIGTERM', () => void stop());
