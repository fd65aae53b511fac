// Waiting in a browser test for something the page or a far party does in its own time.

/**
 * Reads until `done` holds, every 100 ms for at most `timeoutMs` (15 s unless given); throws
 * with the last value seen.
 */
export async function until<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  what: string,
  timeoutMs = 15000,
): Promise<T> {
  let last: T | undefined;
  for (let attempt = 0; attempt < timeoutMs / 100; attempt += 1) {
    last = await read();
    if (done(last)) return last;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not happen; last seen ${JSON.stringify(last)}`);
}
