/**
 * The browser's preferred language codes, most preferred first ("zh", "ja", …). Read from the
 * language tags themselves: the locale library also sets up number formatting for every tag,
 * which costs the start-up tens of milliseconds for nothing the app reads.
 */
export function getDeviceLanguageCodes(): string[] {
  const tags = globalThis.navigator?.languages?.length
    ? globalThis.navigator.languages
    : [globalThis.navigator?.language ?? ''];
  return tags
    .map((tag) => tag.split(/[-_]/)[0]?.toLowerCase() ?? '')
    .filter((code) => code.length > 0);
}
