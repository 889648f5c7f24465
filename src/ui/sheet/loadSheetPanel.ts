// Loads the sheet's panel and contents the first time the sheet opens, so the
// first screen does not carry them. They come with the signed-in part of the app
// (the only screens that open the sheet), in its one lazily loaded bundle.
import { loadAppBundle } from '../../app/navigation/lazyScreen';

export const loadSheetPanel = () =>
  loadAppBundle().then((bundle) => ({ default: bundle.SheetPanel }));
