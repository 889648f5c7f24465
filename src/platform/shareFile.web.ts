// In the browser a made file is downloaded under its name; nothing is kept once the
// download has been handed to the browser.
export interface SharedFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

export async function shareFile({ name, mimeType, bytes }: SharedFile): Promise<boolean> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } finally {
    // the browser has taken the file once the click has been handled
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}
