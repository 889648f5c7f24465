import * as Linking from 'expo-linking';

/** Opens an external page address in the platform's browser; false when it cannot. */
export async function openExternalUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
