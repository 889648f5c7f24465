// Everything the start screen does not need, in one lazily loaded bundle: the
// side-menu navigation with every feature stack, the profile, the sign-in forms,
// the identity web sign-in and the selection sheet's contents. One bundle, not
// one per screen: the web export loads modules that two lazy bundles share
// together with the first screen, which would bring them all back to it.
import { QueryClientProvider } from '@tanstack/react-query';
import React, { type ComponentType } from 'react';

import LoginAppleTesterScreen from '../../auth/LoginAppleTester';
import LoginProfAbroadScreen from '../../auth/LoginProfAbroad';
import MyIdScreen from '../../auth/MyId';
import { PaperThemeProvider } from '../../ui/PaperTheme';
import SheetPanel from '../../ui/sheet/SheetPanel';
import { queryClient } from '../query/queryClient';
import { installSessionEnd } from '../sessionEnd';
import AppNavigationView from './AppNavigation';
import { AuthStack as AuthStackView } from './FeatureStacks';

// the registry client of this bundle tells the app when a failed refresh ends the session
installSessionEnd();

/**
 * The text inputs and check boxes of these screens take the app's theme from here,
 * and their queries the one server-state store.
 */
function withInputTheme<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Themed(props: P) {
    return (
      <QueryClientProvider client={queryClient}>
        <PaperThemeProvider>
          <Screen {...props} />
        </PaperThemeProvider>
      </QueryClientProvider>
    );
  }
  Themed.displayName = `WithInputTheme(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Themed;
}

export const AppNavigation = withInputTheme(AppNavigationView);
export const AuthStack = withInputTheme(AuthStackView);
export const MyId = withInputTheme(MyIdScreen);
export const LoginAppleTester = withInputTheme(LoginAppleTesterScreen);
export const LoginProfAbroad = withInputTheme(LoginProfAbroadScreen);
export { SheetPanel };
// The registry client comes with this bundle too: the start screen reaches it through
// the bundle, so that the first screen does not carry the HTTP transport.
export { RegistryClient } from '../../registry/RegistryClient';
