/*
 * Checks the Expo config as written, not a built manifest: one test reads the backup flag, the
 * other the secure store plugin's options.
 */
import appJson from '../app.json';

// What the Android build's manifest is made from.
const { android, plugins } = appJson.expo as {
  android: { allowBackup?: boolean };
  plugins: (string | [string, Record<string, unknown>])[];
};

describe('the Android build keeps the app data out of device backups', () => {
  it('turns backups off', () => {
    expect(android.allowBackup).toBe(false);
  });

  it("keeps the secure store's transfer rules, which carry neither the plain store nor the tokens", () => {
    const secureStore = plugins.find((plugin) =>
      Array.isArray(plugin) ? plugin[0] === 'expo-secure-store' : plugin === 'expo-secure-store',
    );
    // A missing plugin would pass the check below, since it too gives undefined and only an
    // explicit false fails there.
    expect(secureStore).toBeDefined();
    expect(Array.isArray(secureStore) ? secureStore[1].configureAndroidBackup : undefined).not.toBe(
      false,
    );
  });
});
