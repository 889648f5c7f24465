// Protected storage of one text value per key, private to the app.
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/**
 * On iOS the session stays in this device's keychain, readable while the device is
 * unlocked, and is never carried to another device by a backup or a restore.
 *
 * The keychain keeps an item's protection when its value is replaced, and items of
 * earlier versions were made with a weaker one. So on iOS the values live in a
 * keychain service of their own, whose items are all made with the protection
 * above: a write there is one replacement in place, and an item of an earlier
 * version (in the default service) is moved there once, when it is first read.
 */
const THIS_DEVICE: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};
export const IOS_SERVICE = 'ecm.thisDevice';
const IOS_CURRENT: SecureStore.SecureStoreOptions = {
  ...THIS_DEVICE,
  keychainService: IOS_SERVICE,
};

function current(): SecureStore.SecureStoreOptions {
  return Platform.OS === 'ios' ? IOS_CURRENT : THIS_DEVICE;
}

/** Keys whose earlier item has been moved (or found absent) during this run. */
const moved = new Set<string>();

/** Moves an earlier version's item into the current service; false when it could not. */
async function moveEarlier(key: string, value: string): Promise<boolean> {
  try {
    await SecureStore.setItemAsync(key, value, IOS_CURRENT);
  } catch {
    return false; // the earlier item stays, and the move is tried at the next read
  }
  try {
    await SecureStore.deleteItemAsync(key, THIS_DEVICE);
  } catch {
    // the current item is read first from now on; removeItem deletes both
  }
  return true;
}

export async function getItem(key: string): Promise<string | null> {
  const value = await SecureStore.getItemAsync(key, current());
  if (Platform.OS !== 'ios' || value !== null || moved.has(key)) return value;
  const earlier = await SecureStore.getItemAsync(key, THIS_DEVICE);
  if (earlier === null || (await moveEarlier(key, earlier))) moved.add(key);
  return earlier;
}

export async function setItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value, current());
  if (Platform.OS !== 'ios' || moved.has(key)) return;
  // Written before the earlier item was read: that item is now out of date.
  try {
    await SecureStore.deleteItemAsync(key, THIS_DEVICE);
    moved.add(key);
  } catch {
    // the current item is read first; removeItem deletes both
  }
}

export async function removeItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, current());
  if (Platform.OS === 'ios') await SecureStore.deleteItemAsync(key, THIS_DEVICE);
}

/** The value as it is now, when it can be read without waiting; undefined when it cannot. */
export function peekItem(_key: string): string | null | undefined {
  return undefined;
}
