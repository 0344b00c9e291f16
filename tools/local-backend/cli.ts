/*
 * Starts the local backend from command-line options, prints the settings a client needs, and
 * keeps running until a signal asks it to stop.
 */
import { startLocalBackend } from './server.ts';

function usage(): never {
  console.error('usage: npx tsx tools/local-backend/cli.ts [--port N] [--data DIR] [--reset] [--print-service-key]');
  process.exit(2);
}

const args = process.argv.slice(2);
let port: number | undefined;
let dataDir: string | undefined;
let reset = false;
let printServiceKey = false;
for (let i = 0; i < args.length; i += 1) {
  const arg = args[i];
  if (arg === '--port') {
    // A missing value becomes `NaN` and ends in the usage message; 0 passes the check.
    const value = Number(args[++i]);
    if (!Number.isInteger(value) || value < 0 || value > 65535) usage();
    port = value;
  } else if (arg === '--data') {
    dataDir = args[++i];
    if (!dataDir) usage();
  } else if (arg === '--reset') reset = true;
  else if (arg === '--print-service-key') printServiceKey = true;
  else usage();
}

const backend = await startLocalBackend({ port, dataDir, reset, demoActivity: true });
console.log('');
console.log(`Local backend (development stand-in) at ${backend.url}`);
console.log(`EXPO_PUBLIC_SUPABASE_URL=${backend.url}`);
console.log(`EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY=${backend.anonKey}`);
console.log(`EXPO_PUBLIC_POLICY_SITE_URL=${backend.policySiteUrl}`);
// Printed only on request, unlike the publishable key above.
if (printServiceKey) console.log(`SUPABASE_SERVICE_ROLE_KEY=${backend.serviceKey}`);
console.log('Press Ctrl+C to stop.');

let stopping = false;
/**
 * Repeated signals are ignored while the first stop is under way. The exit code is 0 after a clean
 * stop and 1 if stopping failed.
 */
const stop = () => {
  if (stopping) return;
  stopping = true;
  backend.stop().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
