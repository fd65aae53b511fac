// The web build's simulated native modules are scripted by the browser tests through the
// stand-in server, which serves this same origin: a module reads the script stored for it and
// reports each operation it runs, so a test can count them. Only web layers import this.

/**
 * The script stored for a simulated module, or an empty record when there is none (204), the
 * stand-in cannot be reached or the stored body is not a JSON object. Never rejects.
 */
export async function readNativeScript<Script extends object>(
  module: string,
): Promise<Partial<Script>> {
  try {
    const response = await fetch(`/native-script/${encodeURIComponent(module)}`);
    if (response.status !== 200) return {};
    const script: unknown = await response.json();
    return script !== null && typeof script === 'object' && !Array.isArray(script) ? script : {};
  } catch {
    return {};
  }
}

/** Reports an operation of a simulated module; false when the stand-in could not be reached. */
export async function reportNativeEvent(module: string, event: object): Promise<boolean> {
  try {
    await fetch(`/native-events/${encodeURIComponent(module)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(event),
    });
    return true;
  } catch {
    return false;
  }
}
