// A field whose input is named by its label also draws that label. On phones the
// drawn label stays an element of its own, as the platform's fields have it.
export type DrawnLabelProps = Record<string, never>;

/** Props of the label a field draws over its input. */
export function drawnLabelProps(): DrawnLabelProps {
  return {};
}
