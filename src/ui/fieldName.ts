// How a field that shows a chosen value (a pick row, a date field) names itself.
// Phones read the chosen value as the field's value; a browser button has no
// value, so there the name carries it ("Triennio 2026-2028").
import { Platform } from 'react-native';

export function fieldNameProps(
  label: string,
  shown: string | undefined,
): { accessibilityLabel: string; accessibilityValue?: { text: string } } {
  if (!shown) return { accessibilityLabel: label };
  if (!label) return { accessibilityLabel: shown };
  return Platform.OS === 'web'
    ? { accessibilityLabel: `${label} ${shown}` }
    : { accessibilityLabel: label, accessibilityValue: { text: shown } };
}
