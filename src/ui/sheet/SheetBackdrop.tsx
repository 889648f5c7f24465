import React, { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import type { SheetPosition } from '../SelectionSheet';

/** Darkness of the backdrop at a resting position. */
export function backdropOpacity(position: SheetPosition): number {
  return position === 'closed' ? 0 : 0.7;
}

// In the browser the sheet shows a visible "Chiudi" of its own and the backdrop
// answers the pointer only; on phones the screen reader offers the backdrop.
const backdropControl =
  Platform.OS === 'web'
    ? { focusable: false }
    : ({ accessibilityRole: 'button', accessibilityLabel: 'Chiudi' } as const);

/**
 * The dimming layer behind the open sheet: clear when closed, 70 % dark at the
 * quarter position and above. A tap calls `onPress`; closed, it takes no taps.
 */
export function SheetBackdrop({
  position,
  onPress,
  animate = true,
}: {
  position: SheetPosition;
  onPress: () => void;
  /** False: the backdrop takes its darkness at once (less motion asked for). */
  animate?: boolean;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  const closed = position === 'closed';
  useEffect(() => {
    if (!animate) {
      opacity.setValue(backdropOpacity(position));
      return;
    }
    Animated.timing(opacity, {
      toValue: backdropOpacity(position),
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [opacity, position, animate]);
  return (
    <Animated.View
      style={[styles.fill, { opacity }]}
      pointerEvents={closed ? 'none' : 'auto'}
      testID="sheet-backdrop"
    >
      {closed ? null : <Pressable style={styles.press} onPress={onPress} {...backdropControl} />}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
  press: { flex: 1 },
});
