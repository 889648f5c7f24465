// The navigation root: the root stack inside the host of the selection sheet,
// with screen-change reporting and the top-level navigator. It comes with the
// signed-in bundle and takes over from the start screen (see StartScreenHost.tsx).
import { QueryClientProvider } from '@tanstack/react-query';
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React, { useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import Login from '../../features/auth/Login';
import MyIdScreen from '../../features/auth/MyId';
import { SelectionSheetHost } from '../../ui/SelectionSheet';
import { createScreenReporter } from '../../shared/analytics/screenReporting';
import { queryClient } from '../../shared/query/queryClient';
import AppNavigationView from './AppNavigation';
import { CardBar } from './CardBar';
import { formsBundleScreen } from './loadFormsBundle';
import { AuthStack as AuthStackView } from './SummaryStacks';
import { screenLayoutHolding } from '../../ui/screenLayer';
import type { RootStackParamList } from '../../shared/navigation/routes';
import { setTopLevelNavigator } from '../../shared/navigation/TopLevelNavigator';

const RootStack = createStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * The queries of these screens use the one server-state store. (The screens with
 * text inputs come with the feature bundle, which gives them the inputs' theme.)
 */
function withQueryClient<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithClient(props: P) {
    return (
      <QueryClientProvider client={queryClient}>
        <Screen {...props} />
      </QueryClientProvider>
    );
  }
  WithClient.displayName = `WithQueryClient(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithClient;
}

const AppNavigation = withQueryClient(AppNavigationView);
const AuthStack = withQueryClient(AuthStackView);
const MyId = withQueryClient(MyIdScreen);
const LoginAppleTester = withQueryClient(formsBundleScreen('LoginAppleTester'));
const LoginProfAbroad = withQueryClient(formsBundleScreen('LoginProfAbroad'));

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

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#ffffff' },
};

/** The main navigation and the profile's stack hold stacks: their screens are the main regions. */
const rootScreenLayout = screenLayoutHolding(['AppNavigation', 'AuthStack']);

export function RootStackNavigator() {
  return (
    <RootStack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false }}
      screenLayout={rootScreenLayout}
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

export interface NavigationRootProps {
  /** Where the navigation starts: the start screen alone unless given. */
  initialState?: InitialState;
  /** The screen shown before the navigation took over, if any. */
  shownBefore?: string;
  onReady?: () => void;
}

export function NavigationRoot({ initialState, shownBefore, onReady }: NavigationRootProps) {
  const [reporter] = useState(createScreenReporter);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      initialState={initialState}
      onReady={() => {
        if (shownBefore) {
          // a take-over that starts elsewhere is a change of screen like any other
          reporter.ready(shownBefore);
          reporter.stateChanged(navigationRef.getRootState() as never);
        } else {
          reporter.ready(navigationRef.getCurrentRoute()?.name);
        }
        setTopLevelNavigator(navigationRef);
        onReady?.();
      }}
      onStateChange={(state: NavigationState | undefined) => reporter.stateChanged(state as never)}
    >
      <SelectionSheetHost>
        <RootStackNavigator />
      </SelectionSheetHost>
    </NavigationContainer>
  );
}
