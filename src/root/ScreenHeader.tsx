import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { StackHeaderProps } from '@react-navigation/stack';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CompleteLogo from '../../assets/images/complete-logo';
import { useSending } from '../shared/navigation/sendingHold';
import { AppColors } from '../ui/AppTheme';
import { useBusyControl } from '../ui/busyControl';
import { useEscapeKey } from '../ui/modalFocus';
import { BackArrowIcon, CloseIcon, MenuIcon } from '../ui/shellIcons';

type Control = 'back' | 'menu' | 'close';

/**
 * The bar on top of every feature-stack and profile screen: a back arrow when the
 * stack holds a screen below; otherwise the menu icon inside the side-menu
 * navigation, or "Chiudi" on a card over it (the profile), which returns to where
 * the card was opened (in the browser Escape too); then the logo; no title.
 * While a submission is on its way the control does nothing and says so.
 */
export function ScreenHeader({ navigation, route }: StackHeaderProps) {
  // Only a screen of this same stack counts: the first screen of the profile stack
  // has the main navigation below it in the root stack.
  const routes = navigation.getState()?.routes ?? [];
  const back = routes.findIndex((entry) => entry.key === route.key) > 0;
  const insets = useSafeAreaInsets();
  const parent = useNavigation();
  const sending = useSending();
  const outer = parent.getParent?.() ?? parent;
  const control: Control = back ? 'back' : outer.getState?.()?.type === 'drawer' ? 'menu' : 'close';

  const press = () => {
    if (sending) return;
    if (control === 'back') navigation.goBack();
    else if (control === 'menu') outer.dispatch(DrawerActions.openDrawer());
    else if (outer.canGoBack()) outer.goBack();
  };
  useEscapeKey(control === 'close' && navigation.isFocused(), press);

  const button = useRef<View>(null);
  useBusyControl(button, sending);
  const colour = sending ? AppColors.secondgrey : AppColors.primary;
  const label = control === 'back' ? 'Indietro' : control === 'menu' ? 'Menu' : 'Chiudi';
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        ref={button}
        accessibilityState={{ disabled: sending }}
        onPress={press}
        style={styles.icon}
        hitSlop={8}
      >
        {control === 'back' ? (
          <BackArrowIcon size={24} color={colour} />
        ) : control === 'menu' ? (
          <MenuIcon size={26} color={colour} />
        ) : (
          <CloseIcon size={24} color={colour} />
        )}
      </Pressable>
      <CompleteLogo height={36} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
  },
  icon: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
});
