// In the browser an external page opens in a new tab, as the phones open the
// system browser: the app's own page (and whatever is typed in it) stays. The
// new tab gets no handle on this one (`noopener`).

/** Opens an external page address in a new tab; false when the address is not a web page's. */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!(await canOpenExternalUrl(url))) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/** Whether the address is one the browser opens as a page (http or https). */
export async function canOpenExternalUrl(url: string): Promise<boolean> {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
