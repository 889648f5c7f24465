// Navigation for code outside the screens (the token refresh of the registry client).
import { StackActions, type NavigationContainerRef } from '@react-navigation/native';

type Navigator = Pick<NavigationContainerRef<ReactNavigation.RootParamList>, 'dispatch'> &
  Partial<Pick<NavigationContainerRef<ReactNavigation.RootParamList>, 'isReady'>>;

let topLevelNavigator: Navigator | null = null;

export function setTopLevelNavigator(navigator: Navigator | null): void {
  topLevelNavigator = navigator;
}

/**
 * Replaces a screen by the given route: the replace goes to the innermost stack of the
 * visible screen and passes outwards to the first stack that has the route, whose
 * current entry gives way (so no back step returns to it).
 */
export function navigate(routeName: string = '', params: Record<string, unknown> = {}): void {
  if (!topLevelNavigator || !routeName) return;
  if (topLevelNavigator.isReady && !topLevelNavigator.isReady()) return;
  topLevelNavigator.dispatch(StackActions.replace(routeName, params));
}

export const TopLevelNavigator = { setTopLevelNavigator, navigate };
