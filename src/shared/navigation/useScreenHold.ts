// The navigation guard of a submission: while its request is on its way the
// screen cannot be left. The stack's removal (the header's back, the phone's back
// key, a code `goBack`) is refused, the back swipe is off, the phone's back key
// is taken on a screen that is first in its stack, and the browser's Back stays on
// the screen. The header controls and the side menu follow the hold's store.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { useBrowserBackHold } from '../../platform/browserHistory';

/** The actions by which a person leaves a screen: back, and pops of the stack. */
const LEAVING_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

/**
 * Keeps the screen while `held()` is true; `active` is the rendered state of the
 * same hold (it switches the swipe and the browser's Back). The check reads
 * `held()` at the moment of a removal, so a move made right after the answer
 * (back to the list once the request is filed) passes at once.
 */
export function useScreenHold(active: boolean, held: () => boolean): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(held);
  useEffect(() => {
    latest.current = held;
  });

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      // a person's way back is refused; the app's own reset (the session ended,
      // a sign-out) still goes through, and the answer then finds the screen gone
      if (latest.current() && LEAVING_ACTIONS.has(event.data.action.type)) event.preventDefault();
    });
  }, [navigation]);

  useEffect(() => {
    if (!active) return undefined;
    // undefined gives the screen back its stack's own swipe setting
    navigation?.setOptions({ gestureEnabled: false });
    const back = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
    return () => {
      back.remove();
      navigation?.setOptions({ gestureEnabled: undefined });
    };
  }, [active, navigation]);

  useBrowserBackHold(active);
}
