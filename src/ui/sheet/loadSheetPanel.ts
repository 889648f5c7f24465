// Loads the sheet's panel and contents the first time the sheet opens, so the first
// screen does not carry them. The app's root says where they come from (the signed-in
// part of the app, whose screens are the only ones that open the sheet).
import type { ComponentType } from 'react';

type PanelModule = { default: ComponentType };
type PanelLoader = () => Promise<PanelModule>;

let loader: PanelLoader | null = null;

export function provideSheetPanelLoader(load: PanelLoader): void {
  loader = load;
}

export const loadSheetPanel = (): Promise<PanelModule> =>
  loader ? loader() : Promise.reject(new Error('No sheet panel loader'));
