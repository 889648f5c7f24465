// Loads the sheet's panel and contents the first time the sheet opens, so the
// first screen does not carry them (the web export splits its bundle here).
export const loadSheetPanel = () => import('./SheetPanel');
