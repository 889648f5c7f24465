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
