// In the browser the input carries its label as its name; the label drawn over it
// is hidden from screen readers, so that reading the page meets it once.
export interface DrawnLabelProps {
  'aria-hidden': true;
}

/** Props of the label a field draws over its input. */
export function drawnLabelProps(): DrawnLabelProps {
  return { 'aria-hidden': true };
}
