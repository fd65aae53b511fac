/** Compares dotted version texts numerically ("1.10.0" is newer than "1.9.3"). */
export function isOlderVersion(current: string, latest: string): boolean {
  // Pieces that do not start with a number are dropped: "2.0.0 (14)" gives 2, 0, 0, 14, and the
  // empty piece between space and bracket vanishes.
  const parts = (version: string) =>
    version
      .trim()
      .split(/[.\s(]/)
      .map((part) => Number.parseInt(part, 10))
      .filter((part) => !Number.isNaN(part));
  const a = parts(current);
  const b = parts(latest);
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    // A missing part counts as 0, so "2.0" equals "2.0.0".
    const left = a[index] ?? 0;
    const right = b[index] ?? 0;
    if (left !== right) return left < right;
  }
  return false;
}
