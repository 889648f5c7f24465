// The navigation root: the root stack inside the host of the selection sheet,
// with screen-change reporting and the top-level navigator.
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { useState } from 'react';
import { Platform } from 'react-native';

import Login from '../../auth/Login';
import { SelectionSheetHost } from '../../ui/SelectionSheet';
import { createScreenReporter } from '../analytics/screenReporting';
import { CardBar } from './CardBar';
import { screenLayout } from '../../ui/screenLayer';
import { appBundleScreen } from './lazyScreen';
import type { RootStackParamList } from './routes';
import { setTopLevelNavigator } from './TopLevelNavigator';

const RootStack = createStackNavigator<RootStackParamList>();

/**
 * Made at module level, so it exists before anything renders. It can name a route only once
 * NavigationRoot has attached it to the container and a navigator has mounted.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * These five are created once, at module level. Created inside RootStackNavigator they would be
 * new component types on each render, and React would unmount the open screen and lose its state.
 */
const AppNavigation = appBundleScreen('AppNavigation');
const AuthStack = appBundleScreen('AuthStack');
const MyId = appBundleScreen('MyId');
const LoginAppleTester = appBundleScreen('LoginAppleTester');
const LoginProfAbroad = appBundleScreen('LoginProfAbroad');

/** Root entries other than the main navigation rise as modal cards over a dimming overlay. */
export const modalCardOptions: StackNavigationOptions = {
  presentation: 'modal',
  cardOverlayEnabled: true,
  gestureEnabled: true,
  ...TransitionPresets.ModalPresentationIOS,
};

/**
 * The sign-in cards over the start screen; in the browser they carry a bar with
 * the way back, since a browser has no back gesture of the phones' kind.
 */
const signInCardOptions: StackNavigationOptions =
  Platform.OS === 'web'
    ? { ...modalCardOptions, headerShown: true, header: (props) => <CardBar {...props} /> }
    : modalCardOptions;

/**
 * The colours need a spread of their own: the `colors` key replaces the whole object from
 * DefaultTheme, so without it only the background would be left.
 */
const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#ffffff' },
};

/**
 * Login is the initial route and the one screen imported directly; the others go through
 * appBundleScreen and may first show a loading indicator. AppNavigation turns the gesture off, so
 * a swipe cannot drag it away like the cards.
 */
export function RootStackNavigator() {
  return (
    <RootStack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      <RootStack.Screen
        name="AppNavigation"
        component={AppNavigation}
        options={{ presentation: 'card', gestureEnabled: false }}
      />
      <RootStack.Screen name="AuthStack" component={AuthStack} options={modalCardOptions} />
      <RootStack.Screen name="Login" component={Login} options={modalCardOptions} />
      <RootStack.Screen
        name="MyId"
        component={MyId}
        options={{ ...signInCardOptions, title: 'Accesso' }}
      />
      <RootStack.Screen
        name="LoginAppleTester"
        component={LoginAppleTester}
        options={signInCardOptions}
      />
      <RootStack.Screen
        name="LoginProfAbroad"
        component={LoginProfAbroad}
        options={signInCardOptions}
      />
    </RootStack.Navigator>
  );
}

export function NavigationRoot() {
  // The function is passed uncalled: useState runs it on the first render only, so one reporter
  // lives through later renders.
  const [reporter] = useState(createScreenReporter);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onReady={() => {
        // onStateChange does not fire for the initial state, so the first screen is reported here.
        // No route is passed to onReady, hence the read through the ref.
        reporter.ready(navigationRef.getCurrentRoute()?.name);
        // Handed over only now, because a ref without a mounted navigator cannot carry out
        // navigation actions.
        setTopLevelNavigator(navigationRef);
      }}
      onStateChange={(state: NavigationState | undefined) => reporter.stateChanged(state as never)}
    >
      <SelectionSheetHost>
        <RootStackNavigator />
      </SelectionSheetHost>
    </NavigationContainer>
  );
}
