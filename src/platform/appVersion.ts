/*
 * Gives the version and build number the native app reports, or the app config's where it reports
 * none.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

function configBuildNumber(): string {
  const config = Constants.expoConfig;
  const ios = config?.ios?.buildNumber;
  const android = config?.android?.versionCode;
  // Compared with undefined, so a version code of 0 gives '0', not '1'.
  return ios ?? (android !== undefined ? String(android) : '1');
}

export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

export function buildNumber(): string {
  return Application.nativeBuildVersion ?? configBuildNumber();
}
