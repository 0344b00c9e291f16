/** Removes a chosen interest, or adds a new one at the end: the order of choice is kept. */
export function toggledInterests(list: readonly string[], key: string): string[] {
  return list.includes(key) ? list.filter((item) => item !== key) : [...list, key];
}
