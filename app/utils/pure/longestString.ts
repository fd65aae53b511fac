/** The first of the longest texts (UTF-16 length); the empty text for an empty list. */
export function longestString(texts: readonly string[]): string {
  let longest = '';
  for (const text of texts) if (text.length > longest.length) longest = text;
  return longest;
}
