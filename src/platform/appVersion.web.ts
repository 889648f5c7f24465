import Constants from 'expo-constants';

// The browser build takes its version and build number from the app config.
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

export function buildNumber(): string {
  const config = Constants.expoConfig;
  const ios = config?.ios?.buildNumber;
  const android = config?.android?.versionCode;
  return ios ?? (android !== undefined ? String(android) : '1');
}
