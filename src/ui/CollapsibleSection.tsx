import React, { useEffect, useId, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useReduceMotion } from '../platform/reduceMotion';
import { AppText } from './AppText';
import { AppColors } from './AppTheme';
import { TriangleIcon } from './icons';

export const COLLAPSE_DURATION_MS = 300;
export const COLLAPSE_EASING = Easing.bezier(0.4, 0, 0.2, 1);

export interface CollapsibleSectionProps {
  title?: string;
  hasError?: boolean;
  /** Open at first (closed by default). */
  isOpend?: boolean;
  /** The title line's ref (a form moves the focus there when the section is in error). */
  titleRef?: React.Ref<View>;
  children?: React.ReactNode;
}

/** A title line that opens and closes the body under it. */
export function CollapsibleSection({
  title = '',
  hasError = false,
  isOpend = false,
  titleRef,
  children,
}: CollapsibleSectionProps) {
  const [open, setOpen] = useState(isOpend);
  const [mounted, setMounted] = useState(isOpend);
  const [bodyHeight, setBodyHeight] = useState<number | undefined>(undefined);
  const [progress] = useState(() => new Animated.Value(isOpend ? 1 : 0));
  const still = useReduceMotion();
  const messageId = `section-message-${useId()}`;

  useEffect(() => {
    if (still) {
      progress.setValue(open ? 1 : 0);
      return undefined;
    }
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: COLLAPSE_DURATION_MS,
      easing: COLLAPSE_EASING,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, progress, still]);

  const toggle = () => {
    if (!open) setMounted(true);
    else if (still) setMounted(false);
    setOpen(!open);
  };

  const onBodyLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height > 0 && height !== bodyHeight) setBodyHeight(height);
  };

  const colour = hasError ? 'red' : 'blue';
  const shownTitle = hasError ? `${title} *` : title;
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const height =
    bodyHeight === undefined
      ? undefined
      : progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] });

  return (
    <View style={styles.wrap}>
      <Pressable
        ref={titleRef}
        accessibilityRole="button"
        accessibilityLabel={shownTitle}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        aria-describedby={hasError ? messageId : undefined}
        onPress={toggle}
        style={styles.titleLine}
      >
        <View style={styles.titles}>
          <AppText size={16} weight="700" color={colour}>
            {shownTitle}
          </AppText>
        </View>
        <Animated.View style={{ transform: [{ rotate }] }} testID="collapsible-marker">
          <TriangleIcon color={hasError ? AppColors.red : AppColors.blue} />
        </Animated.View>
      </Pressable>
      <View aria-live="polite" accessibilityLiveRegion="polite">
        {hasError ? (
          <AppText size={13} color="red" nativeID={messageId} styles={styles.message}>
            Campo obbligatorio
          </AppText>
        ) : null}
      </View>
      {mounted ? (
        <Animated.View
          style={[styles.clip, height !== undefined ? { height } : open ? null : { height: 0 }]}
          aria-hidden={!open}
        >
          <View onLayout={onBodyLayout} style={styles.body}>
            {children}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 8 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  titles: { flex: 1, marginRight: 8 },
  message: { marginTop: -8, marginBottom: 8 },
  clip: { overflow: 'hidden' },
  body: { position: 'absolute', left: 0, right: 0, top: 0 },
});

export default CollapsibleSection;
