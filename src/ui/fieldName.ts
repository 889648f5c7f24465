// How a row that shows a chosen value names itself. Phones read the chosen value
// as the row's value; a browser button has no value, so there the name carries
// the label and the value ("Tipologia di credito, Pubblicazione").
import { Platform } from 'react-native';

export function fieldNameProps(
  label: string,
  shown: string | undefined,
): { accessibilityLabel: string; accessibilityValue?: { text: string } } {
  if (!shown) return { accessibilityLabel: label };
  if (!label) return { accessibilityLabel: shown };
  return Platform.OS === 'web'
    ? { accessibilityLabel: `${label}, ${shown}` }
    : { accessibilityLabel: label, accessibilityValue: { text: shown } };
}

/** A required field's label ends in "*" (the "*" stays in the name and on screen). */
export function isRequiredLabel(label: string): boolean {
  return label.trimEnd().endsWith('*');
}

export interface PickFieldState {
  /** The field must be filled (its label ends in "*" unless told otherwise). */
  required: boolean;
  /** The sheet or dialog the field opened is showing. */
  expanded: boolean;
  /** The id of what it opened, while that shows. */
  controls?: string;
}

/**
 * The role of a field that opens a sheet or a calendar dialog. Phones read it as
 * a button with its value. In the browser a button can say neither that it must
 * be filled nor whether what it opened shows: there it is a combobox that opens a
 * dialog, with `aria-required` and `aria-expanded`.
 */
export function pickFieldRole({ required, expanded, controls }: PickFieldState) {
  if (Platform.OS !== 'web') return { accessibilityRole: 'button' as const };
  return {
    role: 'combobox' as const,
    'aria-haspopup': 'dialog' as const,
    'aria-expanded': expanded,
    'aria-required': required || undefined,
    'aria-controls': expanded ? controls : undefined,
  };
}
