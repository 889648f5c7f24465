// Hands a file made on the device to the system share sheet (save, mail, print...).
// The file is written to the app's cache only for the sheet and deleted once the
// sheet is closed, whatever the person did with it.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { logDiagnostic } from '../lib/logger';

export interface SharedFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

/** Shares the file; false when the platform offers no share sheet or writing failed. */
export async function shareFile({ name, mimeType, bytes }: SharedFile): Promise<boolean> {
  if (!(await Sharing.isAvailableAsync())) return false;
  const file = new File(Paths.cache, name);
  try {
    file.create({ overwrite: true });
    file.write(bytes);
    await Sharing.shareAsync(file.uri, {
      mimeType,
      UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
      dialogTitle: name,
    });
    return true;
  } catch (failure) {
    logDiagnostic('[share]', failure);
    return false;
  } finally {
    try {
      if (file.exists) file.delete();
    } catch (failure) {
      logDiagnostic('[share]', failure);
    }
  }
}
