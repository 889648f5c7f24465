// Phones reach the components screen only through the navigation map.
export const COMPONENTS_HASH = '#componenti';

export function useComponentsLink(): void {}
