// Marks the entry of a menu that stands for the screen now shown. Phones read it
// as the "selected" state of the entry.
export function currentEntryProps(current: boolean): { 'aria-selected': boolean } {
  return { 'aria-selected': current };
}
