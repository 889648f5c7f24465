// In the browser, the address ending in "#componenti" opens the components screen
// once the side-menu navigation is showing (after sign-in), so that the controls
// can be tried out there; the ending is then removed from the address.
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

export const COMPONENTS_HASH = '#componenti';

export function useComponentsLink(): void {
  const navigation = useContext(NavigationContainerRefContext);
  useEffect(() => {
    if (!navigation || typeof window === 'undefined') return undefined;
    const open = () => {
      if (window.location.hash !== COMPONENTS_HASH) return;
      if (!navigation.isReady()) return;
      const root = navigation.getRootState();
      if (!root || root.routes[root.index ?? 0]?.name !== 'AppNavigation') return;
      window.history.replaceState(null, '', window.location.pathname + window.location.search);
      navigation.navigate('AppNavigation', { screen: 'ComponentsScreen' });
    };
    const unsubscribe = navigation.addListener('state', open);
    window.addEventListener('hashchange', open);
    open();
    return () => {
      unsubscribe();
      window.removeEventListener('hashchange', open);
    };
  }, [navigation]);
}
