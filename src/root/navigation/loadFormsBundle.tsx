// The feature bundle's loader. The forms, the dossiers, the requests, the profile,
// the sign-in forms and the components screen are not needed to show the summary:
// they are in a second lazy bundle, loaded from inside the signed-in one when one
// of their routes is first shown. The web export gives a bundle loaded only from
// inside another one just what that one does not hold.
import React, { useState, type ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

type FormsBundle = typeof import('./formsBundle');
type FormsBundleScreen = keyof FormsBundle;

let formsBundle: Promise<FormsBundle> | null = null;
let loadedBundle: FormsBundle | null = null;

/** The stacks that the summary does not need; loading starts at most once. */
export function loadFormsBundle(): Promise<FormsBundle> {
  if (!formsBundle) {
    formsBundle = import('./formsBundle').then(
      (bundle) => {
        loadedBundle = bundle;
        return bundle;
      },
      (failure) => {
        // a failed load (a dropped connection) may be tried again on the next opening
        formsBundle = null;
        throw failure;
      },
    );
  }
  return formsBundle;
}

/**
 * A screen of the side-menu navigation or of the root stack that lives in the
 * feature bundle: a loading indicator until the bundle is there (a failed load
 * offers to try again), at once when it is there already.
 */
export function formsBundleScreen(name: FormsBundleScreen): ComponentType<object> {
  const Lazy = lazyScreen<object>(() =>
    loadFormsBundle().then((bundle) => ({ default: bundle[name] as ComponentType<object> })),
  );
  function FormsBundleScreen(props: object) {
    const [ready] = useState(() => loadedBundle);
    if (ready) {
      const Screen = ready[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    return <Lazy {...props} />;
  }
  FormsBundleScreen.displayName = `FormsBundleScreen(${name})`;
  return FormsBundleScreen;
}
