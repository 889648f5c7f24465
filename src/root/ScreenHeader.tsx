import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { StackHeaderProps } from '@react-navigation/stack';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CompleteLogo from '../../assets/images/complete-logo';
import { AppColors } from '../ui/AppTheme';
import { BackArrowIcon, MenuIcon } from '../ui/shellIcons';

/**
 * The bar on top of every feature-stack and profile screen: a back arrow when the
 * stack holds a screen below, otherwise the menu icon; then the logo; no title.
 */
export function ScreenHeader({ navigation, route }: StackHeaderProps) {
  // Only a screen of this same stack counts: the first screen of the profile stack
  // has the main navigation below it in the root stack, but shows the menu icon.
  const routes = navigation.getState()?.routes ?? [];
  const back = routes.findIndex((entry) => entry.key === route.key) > 0;
  const insets = useSafeAreaInsets();
  const parent = useNavigation();
  const openMenu = () => {
    const drawer = parent.getParent?.() ?? parent;
    // Outside the side-menu navigation (the profile) there is no menu to open.
    const state = drawer.getState?.();
    if (state && state.type === 'drawer') drawer.dispatch(DrawerActions.openDrawer());
  };
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      {back ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Indietro"
          onPress={() => navigation.goBack()}
          style={styles.icon}
          hitSlop={8}
        >
          <BackArrowIcon size={24} color={AppColors.primary} />
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={openMenu}
          style={styles.icon}
          hitSlop={8}
        >
          <MenuIcon size={26} color={AppColors.primary} />
        </Pressable>
      )}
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
