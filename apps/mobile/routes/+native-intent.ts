/*
 * Passes the incoming system path to nativeSystemPath, ignoring the initial flag.
 */
import { nativeSystemPath } from '@/backend/nativeLinks';

export function redirectSystemPath({ path }: { path: string; initial?: boolean }): string {
  return nativeSystemPath(path);
}
