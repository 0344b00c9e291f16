/** One member of a stored avatar config, read without trust: a non-record or a throwing getter reads as missing. */
export function configMember(config: unknown, key: string): unknown {
  if (typeof config !== 'object' || config === null || Array.isArray(config)) return undefined;
  try {
    return (config as Record<string, unknown>)[key];
  } catch {
    return undefined;
  }
}
