import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's readable version as the device reports it: "1.4.0 (212)", or the version alone. */
export function getReadableVersion(): string {
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
  const build = Application.nativeBuildVersion;
  return build ? `${version} (${build})` : version;
}

export function getApplicationVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}
