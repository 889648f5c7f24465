// Phones have their own back action (the stack navigator answers it); the
// browser's Back button needs the layer beside this file.
export function useBrowserBack(_onBack: () => void): void {}

/** Phones: nothing to hold in a browser's history. */
export function useBrowserBackHold(_active: boolean): void {}
