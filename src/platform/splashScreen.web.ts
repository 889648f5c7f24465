// The browser's splash screen is the page's own first paint (the web page template,
// public/index.html): the logo on white, shown while the code loads, and removed
// once the app draws its first screen.

/** The id of the page's first paint in the page template. */
export const PAGE_SPLASH_ID = 'page-splash';

export function keepSplashScreen(): void {}

export function hideSplashScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(PAGE_SPLASH_ID)?.remove();
}
