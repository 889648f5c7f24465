// In the browser a button may not carry aria-selected; the entry of the screen
// now shown is marked as the current page instead.
export function currentEntryProps(current: boolean): { 'aria-current'?: 'page' } {
  return current ? { 'aria-current': 'page' } : {};
}

/** In the browser the chosen one of a choice made of buttons is a pressed button. */
export function chosenEntryProps(chosen: boolean): { 'aria-pressed': boolean } {
  return { 'aria-pressed': chosen };
}
