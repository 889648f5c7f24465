// In the browser only buttons answer both Enter and Space by themselves; a link
// or a check box drawn as a plain element answers what is given here.
export interface KeyActivationProps {
  onKeyDown: (event: { key: string; repeat?: boolean; preventDefault(): void }) => void;
}

/** Props that let the given keys ("Enter", " ") press a control in the browser. */
export function keyActivation(
  onPress: () => void,
  keys: readonly string[] = ['Enter', ' '],
): KeyActivationProps {
  return {
    onKeyDown: (event) => {
      if (!keys.includes(event.key)) return;
      // Space would scroll the page; a held key presses once.
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
