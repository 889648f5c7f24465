// The kit's page-wide rules in the browser.
//
// The focus indicator: one rule for every control that the keyboard reaches
// (buttons, rows, tabs, links, options), a 2 px ring in the primary blue (5.6 : 1 on white) with a white ring inside it, so that it shows
// on white, on a blue fill and beside a blue border alike. Headings take the
// focus from code on arrival at a screen and show no ring. Text inputs draw
// their own focus.
//
// Less motion: the CSS transitions the libraries draw with (the side menu sliding
// in, its overlay) end at once; they still end, so whoever waits for their end
// goes on.
import { AppColors } from './AppTheme';

const STYLE_ID = 'kit-styles';

const NOT_HEADING = ':not(h1):not(h2):not(h3):not(h4):not(h5):not(h6):not([role="heading"])';

export const KIT_CSS = `
[tabindex]:not(input):not(textarea)${NOT_HEADING}:focus-visible,
button:focus-visible,
a[href]:focus-visible,
select:focus-visible {
  outline: 2px solid ${AppColors.primary} !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px ${AppColors.light} !important;
}
h1:focus, h2:focus, h3:focus, h4:focus, h5:focus, h6:focus, [role="heading"]:focus {
  outline: none !important;
  box-shadow: none !important;
}
@media (prefers-reduced-motion: reduce) {
  *, *::before, *::after {
    transition-duration: 0.01ms !important;
    transition-delay: 0s !important;
  }
}
`;

export function installKitStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = KIT_CSS;
  document.head.appendChild(style);
}
