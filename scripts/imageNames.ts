/**
 * The table name of a picture file: words split at every non-alphanumeric character, at a
 * lower-to-upper step, before the last capital of a capital run that starts a word, and where
 * letters and digits meet; then lower camel case.
 */
export function imageNameFromFileName(fileName: string): string {
  const base = fileName.replace(/\.png$/i, '');
  const words = base
    .split(/[^A-Za-z0-9]+/)
    .flatMap((run) => run.match(/[A-Z]+(?![a-z])|[A-Z]?[a-z]+|[0-9]+/g) ?? []);
  return words
    .map((word, index) =>
      index === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join('');
}

/** Byte order of the file names with their extension, as the folder listing sorts. */
export function compareByteOrder(a: string, b: string): number {
  return Buffer.compare(Buffer.from(`${a}.png`), Buffer.from(`${b}.png`));
}

/** Table name to file for a folder's files; of two files sharing a name the later one wins. */
export function generatedImageTable(fileNames: readonly string[]): Map<string, string> {
  const table = new Map<string, string>();
  for (const file of [...fileNames].sort(compareByteOrder)) {
    table.set(imageNameFromFileName(file), file);
  }
  return table;
}
