/** One colour theme of the desktop; colours are "#" and six hexadecimal digits. */
export type DesktopTheme = {
  readonly id: string;
  readonly label: string;
  /** Behind the wallpaper. */
  readonly desktop: string;
  /** Window title bars. */
  readonly caption: string;
  /** Window bodies and the taskbar. */
  readonly surface: string;
};

/** The four themes, the classic one first; the order of every theme list. */
export const desktopThemes: readonly DesktopTheme[] = Object.freeze([
  { id: 'original', label: 'Klasyczny', desktop: '#008080', caption: '#101f83', surface: '#c6c6c6' },
  { id: 'midnight', label: 'Północ', desktop: '#202843', caption: '#252255', surface: '#c4c7d4' },
  { id: 'rose', label: 'Różany', desktop: '#74465c', caption: '#642843', surface: '#d8c9cf' },
  { id: 'forest', label: 'Leśny', desktop: '#254e49', caption: '#173c36', surface: '#c3d0c8' },
]);

/** The theme of exactly this id; anything else, stored by an older or newer app, paints the classic colours. */
export function desktopTheme(id?: unknown): DesktopTheme {
  return desktopThemes.find((theme) => theme.id === id) ?? desktopThemes[0];
}
