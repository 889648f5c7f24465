// Resets of the root stack, from a screen at any depth of the navigation.
import type { CommonActions } from '@react-navigation/native';

type ResetAction = ReturnType<typeof CommonActions.reset>;

export interface ResettableNavigation {
  getParent(): ResettableNavigation | undefined;
  dispatch(action: ResetAction): void;
}

/** The navigation of the root stack, walking up from any screen's navigation. */
export function rootNavigatorOf(navigation: ResettableNavigation): ResettableNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) {
    current = parent;
  }
  return current;
}

/**
 * The navigation library's reset to a single entry, written out here: the start
 * screen resets before the library is loaded (it comes with the signed-in bundle).
 */
export function resetTo(routeName: 'AppNavigation' | 'Login'): ResetAction {
  return { type: 'RESET', payload: { index: 0, routes: [{ name: routeName }] } };
}

/** Leaves the root stack with the single entry of that route: no back step leads past it. */
export function resetRootTo(
  navigation: ResettableNavigation,
  routeName: 'AppNavigation' | 'Login',
): void {
  rootNavigatorOf(navigation).dispatch(resetTo(routeName));
}
