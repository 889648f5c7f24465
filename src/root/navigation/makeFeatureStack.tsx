// One small stack per feature. Screens of these stacks carry the screen header;
// they slide in over the previous one unless marked modal.
import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import { screenLayout } from '../../ui/screenLayer';
import { ScreenHeader } from '../ScreenHeader';

/** One screen of a stack: a route of the stack's parameter list and the screen drawn for it. */
export type ScreenEntry<P extends ParamListBase> = {
  [K in Extract<keyof P, string>]: {
    name: K;
    component: ComponentType<StackScreenProps<P, K>> | ComponentType<Record<string, never>>;
    modal?: boolean;
  };
}[Extract<keyof P, string>];

const featureOptions: StackNavigationOptions = {
  header: (props) => <ScreenHeader {...props} />,
  headerShadowVisible: false,
  // the card fills the window, so a screen taller than it scrolls inside it
  cardStyle: { flex: 1, backgroundColor: '#ffffff' },
};

const modalOptions: StackNavigationOptions = {
  presentation: 'modal',
  ...TransitionPresets.ModalSlideFromBottomIOS,
};

/**
 * A feature's stack, typed by its parameter list: every entry names a route of
 * the list, and each screen takes that route's parameters. The first entry opens.
 */
export function makeFeatureStack<P extends ParamListBase>(
  stackName: string,
  screens: readonly [ScreenEntry<P>, ...ScreenEntry<P>[]],
): ComponentType {
  const Stack = createStackNavigator<P>();
  function FeatureStack() {
    return (
      <Stack.Navigator
        initialRouteName={screens[0].name}
        screenOptions={featureOptions}
        screenLayout={screenLayout}
      >
        {screens.map((screen) => (
          <Stack.Screen
            key={screen.name}
            name={screen.name}
            component={screen.component as ComponentType<StackScreenProps<P, typeof screen.name>>}
            options={screen.modal ? modalOptions : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  FeatureStack.displayName = stackName;
  return FeatureStack;
}
