import React, { useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Circle, Path, Svg } from '../../platform/vectorDrawing';
import { AppText } from '../../ui/AppText';
import { CONTENT_MAX_WIDTH, SIDE_MARGIN } from '../../ui/contentColumn';
import { FadeView } from '../../ui/FadeView';
import { clearToastIfCurrent, subscribeToast, toastConfig } from './ToastService';

export const TOAST_FADE_MS = 300;

const BAR_COLOURS: Record<string, string> = {
  info: '#0066CC',
  success: 'rgba(0,207,134,1)',
  warning: '#FF8C00',
  error: 'rgba(255,9,9,1)',
};

export function toastBarColour(type: string): string {
  return BAR_COLOURS[type] ?? BAR_COLOURS.info;
}

function ToastIcon({ type }: { type: string }) {
  if (type === 'success') {
    return (
      <Svg width={22} height={22} viewBox="0 0 24 24" testID="toast-icon-success">
        <Circle cx={12} cy={12} r={11} fill={BAR_COLOURS.success} />
        <Path
          d="M6.5 12.5l3.5 3.5 7.5-8"
          stroke="#ffffff"
          strokeWidth={2.4}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    );
  }
  if (type === 'error') {
    return (
      <Svg width={26} height={26} viewBox="0 0 24 24" testID="toast-icon-error">
        <Circle cx={12} cy={12} r={11} fill={BAR_COLOURS.error} />
        <Path
          d="M8 8l8 8M16 8l-8 8"
          stroke="#ffffff"
          strokeWidth={2.4}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    );
  }
  return null;
}

/** Below the screen header, clear of the screens' main buttons at the bottom. */
const TOAST_TOP = 64;

/** The content's width: the window less its side margins, at most the content column. */
export function toastWidth(windowWidth: number): number {
  return Math.max(0, Math.min(windowWidth, CONTENT_MAX_WIDTH) - 2 * SIDE_MARGIN);
}

/** Draws the current toast: fades of 300 ms, its own timer, a tap hides it. */
export function ToastView() {
  const notice = useSyncExternalStore(subscribeToast, toastConfig, toastConfig);
  // the notice that is fading out (tapped, or its time is up)
  const [leaving, setLeaving] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fadeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { width } = useWindowDimensions();
  // outside the app's safe-area provider (a test) the window has no insets
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  const clearTimers = () => {
    if (timer.current) clearTimeout(timer.current);
    if (fadeTimer.current) clearTimeout(fadeTimer.current);
    timer.current = null;
    fadeTimer.current = null;
  };

  const fadeOut = (id: number) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (fadeTimer.current) return;
    setLeaving(id);
    fadeTimer.current = setTimeout(() => {
      fadeTimer.current = null;
      clearToastIfCurrent(id);
    }, TOAST_FADE_MS);
  };

  useEffect(() => {
    clearTimers();
    if (!notice) return;
    const id = notice.id;
    timer.current = setTimeout(() => fadeOut(id), Math.max(0, notice.duration));
    return clearTimers;
  }, [notice]);

  if (!notice) return null;
  const hasIcon = notice.type === 'success' || notice.type === 'error';
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <FadeView
        shown={leaving !== notice.id}
        duration={TOAST_FADE_MS}
        style={[styles.wrap, { marginTop: topInset + TOAST_TOP }]}
      >
        <Pressable
          accessibilityRole="alert"
          accessibilityLabel={notice.message}
          accessibilityLiveRegion="polite"
          testID="toast"
          onPress={() => fadeOut(notice.id)}
          style={[styles.box, { width: toastWidth(width) }]}
        >
          <View style={[styles.bar, { backgroundColor: toastBarColour(notice.type) }]} />
          {hasIcon ? (
            <View style={styles.icon}>
              <ToastIcon type={notice.type} />
            </View>
          ) : null}
          <AppText size={16} weight="600" color="text" styles={styles.message}>
            {notice.message}
          </AppText>
        </Pressable>
      </FadeView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-start', alignItems: 'center' },
  wrap: { alignItems: 'center' },
  box: {
    minHeight: 64,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4 },
  icon: { marginLeft: 16 },
  message: { maxWidth: '80%', marginLeft: 16, paddingVertical: 10 },
});
