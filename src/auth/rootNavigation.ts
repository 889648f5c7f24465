// Resets of the root stack, from a screen at any depth of the navigation.
import { CommonActions } from '@react-navigation/native';

export interface ResettableNavigation {
  getParent(): ResettableNavigation | undefined;
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/** The navigation of the root stack, walking up from any screen's navigation. */
export function rootNavigatorOf(navigation: ResettableNavigation): ResettableNavigation {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) {
    current = parent;
  }
  return current;
}

/** Leaves the root stack with the single entry of that route: no back step leads past it. */
export function resetRootTo(
  navigation: ResettableNavigation,
  routeName: 'AppNavigation' | 'Login',
): void {
  rootNavigatorOf(navigation).dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: routeName }] }),
  );
}
