/**
 * The address of a file: "file://" and the absolute path (which starts with its own "/"). An
 * address that already is one, or a data address, is kept as it is.
 */
export function fileUri(path: string): string {
  if (/^(file|content|data):/i.test(path)) return path;
  return `file://${path.startsWith('/') ? path : `/${path}`}`;
}
