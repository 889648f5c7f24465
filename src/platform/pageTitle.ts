// The page's name. Phones have none: a screen is announced by its heading.
export function setPageTitle(_title: string): void {}
