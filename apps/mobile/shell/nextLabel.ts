/** "DALEJ  ›" translated, with its first double space made single, as the wizard's buttons read. */
export function nextLabel(t: (text: string) => string): string {
  return t('DALEJ  ›').replace('  ', ' ');
}
