/** The tray's language mark: the region of a regional code as stored ("en-US" → "US"), else the code in capitals. */
export function trayLanguageCode(language: string): string {
  const hyphen = language.indexOf('-');
  return hyphen === -1 ? language.toUpperCase() : language.slice(hyphen + 1);
}
