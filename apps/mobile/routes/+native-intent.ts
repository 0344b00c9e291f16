import { nativeSystemPath } from '@/shell/nativeLinks';

export function redirectSystemPath({ path }: { path: string; initial?: boolean }): string {
  return nativeSystemPath(path);
}
