// The browser tab's name, for a screen shown outside the navigation (which names
// the page itself for the screens it shows).
export function setPageTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
