import * as DocumentPicker from 'expo-document-picker';

import { keepCopy } from './documentFiles';

/** A picked document: what the forms show and what a multipart upload needs to send it. */
export interface PickedFile {
  name: string;
  uri: string;
  /** Media type as the picker reports it; absent when it cannot tell. */
  type?: string;
  size?: number;
  /** The browser's File object (web only), which an upload sends as it is. */
  file?: Blob;
  /** Pages of a PDF made on the device from photos. */
  pages?: number;
}

/**
 * Lets the user pick one document of the given media types; undefined when nothing is
 * picked. On a phone the picker copies the document into the app's cache: the copy
 * is the app's to delete (`discardPickedFile`, `discardAllPickedFiles`).
 */
export async function pickDocument(types: string[]): Promise<PickedFile | undefined> {
  const result = await DocumentPicker.getDocumentAsync({
    type: types,
    multiple: false,
    copyToCacheDirectory: true,
  });
  if (result.canceled) return undefined;
  const asset = result.assets?.[0];
  if (!asset || typeof asset.uri !== 'string') return undefined;
  const picked: PickedFile = {
    name: typeof asset.name === 'string' && asset.name ? asset.name : 'documento',
    uri: asset.uri,
    type: asset.mimeType ?? undefined,
    size: asset.size ?? undefined,
    file: asset.file ?? undefined,
  };
  keepCopy(picked);
  return picked;
}
