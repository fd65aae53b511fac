// In the browser there is no installed app to ask (the application module answers null): the
// version is the app config's, which the bundler writes into the build. Read here directly, the
// constants module and the native-module core it brings stay out of the first requests.
function configVersion(): string {
  try {
    const manifest: unknown = JSON.parse(process.env.APP_MANIFEST ?? '{}');
    if (typeof manifest === 'object' && manifest !== null && 'version' in manifest) {
      const { version } = manifest;
      if (typeof version === 'string' && version !== '') return version;
    }
  } catch {
    // an unreadable config is a build without a version
  }
  return '0.0.0';
}

const version = configVersion();

/** The app's readable version: in the browser, the version alone (there is no build number). */
export function getReadableVersion(): string {
  return version;
}

export function getApplicationVersion(): string {
  return version;
}
