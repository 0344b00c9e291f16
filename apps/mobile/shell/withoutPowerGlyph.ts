/**
 * A translated label without its leading power glyph "⏻" and the blanks after it: the button draws the
 * glyph as a pixel icon, since many fonts lack the character and show an empty box.
 */
export function withoutPowerGlyph(label: string): string {
  return label.replace(/^⏻\s*/u, '');
}
