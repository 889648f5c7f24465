// The bar of the sign-in cards in the browser (the abroad form, the identity
// page): a visible way back to the start screen, also by Escape and by the
// browser's Back button. Phones close these cards with their own back action.
import type { StackHeaderProps } from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBrowserBack } from '../../platform/browserHistory';
import { AppColors } from '../../ui/AppTheme';
import { BackArrowIcon } from '../../ui/shellIcons';

export function CardBar({ navigation }: StackHeaderProps) {
  const close = () => {
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  };
  useBrowserBack(close);
  const back = useRef<View>(null);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !navigation.isFocused()) return;
      event.preventDefault();
      navigation.goBack();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigation]);

  // A card whose heading did not take the focus (the identity page has none of
  // its own) starts at its way back.
  useEffect(() => {
    const timer = setTimeout(() => {
      const element = back.current as unknown;
      const current = document.activeElement;
      if (element instanceof HTMLElement && (!current || current === document.body)) {
        element.focus();
      }
    }, 100);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.bar}>
      <Pressable
        ref={back}
        accessibilityRole="button"
        accessibilityLabel="Indietro"
        onPress={close}
        style={styles.button}
      >
        <BackArrowIcon size={24} color={AppColors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff', flexDirection: 'row', paddingHorizontal: 8, paddingTop: 4 },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
