// Marks the entry of a menu that stands for the screen now shown. Phones read it
// as the "selected" state of the entry.
export function currentEntryProps(current: boolean): { 'aria-selected': boolean } {
  return { 'aria-selected': current };
}

/** Marks the chosen entry of a choice made of buttons (a day, a month, a year of the calendar). */
export function chosenEntryProps(chosen: boolean): { 'aria-selected': boolean } {
  return { 'aria-selected': chosen };
}
