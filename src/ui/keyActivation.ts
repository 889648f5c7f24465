// Phones press controls by touch or through the screen reader: no keys to add.
export type KeyActivationProps = Record<string, never>;

/** Props that let the given keys ("Enter", " ") press a control in the browser. */
export function keyActivation(
  _onPress: () => void,
  _keys: readonly string[] = ['Enter', ' '],
): KeyActivationProps {
  return {};
}
