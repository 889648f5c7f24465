// Protected storage of one text value per key, private to the app.
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/**
 * On iOS the session stays in this device's keychain, readable while the device is
 * unlocked, and is never carried to another device by a backup or a restore.
 */
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export async function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key, OPTIONS);
}

export async function setItem(key: string, value: string): Promise<void> {
  // The keychain keeps an existing item's protection when its value is replaced:
  // an item written by an earlier version goes first, so the new one gets the above.
  if (Platform.OS === 'ios') await SecureStore.deleteItemAsync(key, OPTIONS);
  await SecureStore.setItemAsync(key, value, OPTIONS);
}

export async function removeItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, OPTIONS);
}

/** The value as it is now, when it can be read without waiting; undefined when it cannot. */
export function peekItem(_key: string): string | null | undefined {
  return undefined;
}
