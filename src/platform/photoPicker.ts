// Photos from the camera or the photo library, through the system's own screens:
// several from the library, in the order picked; on iOS a HEIC photo is handed over
// as JPEG. The picker copies them into the app's cache; photoFiles deletes them.
import * as ImagePicker from 'expo-image-picker';

import { keepPhotoCopy } from './photoFiles';
import type { PhotoFile, PhotoPick, PhotoSource } from './photoTypes';

export type { PhotoFile, PhotoPick, PhotoSource } from './photoTypes';

/** Phones offer both the camera and the library. */
export const PHOTO_SOURCES: readonly PhotoSource[] = ['camera', 'library'];

async function allowed(source: PhotoSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** Lets the professional take a photo or pick some; `limit` is the most they may pick. */
export async function pickPhotos(source: PhotoSource, limit: number): Promise<PhotoPick> {
  if (!(await allowed(source))) return { kind: 'denied' };
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 1,
    exif: false,
    preferredAssetRepresentationMode:
      ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync({
          ...options,
          allowsMultipleSelection: true,
          orderedSelection: true,
          selectionLimit: Math.max(1, limit),
        });
  if (result.canceled || !result.assets?.length) return { kind: 'cancelled' };
  const photos = result.assets.map((asset, index): PhotoFile => {
    keepPhotoCopy(asset.uri);
    return {
      uri: asset.uri,
      name: asset.fileName || `foto-${index + 1}.jpg`,
      width: asset.width || undefined,
      height: asset.height || undefined,
    };
  });
  return { kind: 'photos', photos };
}
