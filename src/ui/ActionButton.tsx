import React, { useRef } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { triggerHaptic, type HapticKind } from '../platform/haptics';
import { AppText } from './AppText';
import { AppColors, themeColor } from './AppTheme';
import { useBusyControl } from './busyControl';
import { DownloadIcon, UploadIcon } from './icons';

export interface ActionButtonProps {
  label?: string;
  onPress?: () => void;
  mode?: 'contained' | 'outlined';
  icon?: string;
  /** Theme colour name or colour value of the icon. */
  iconColor?: string;
  labelSize?: number;
  labelWeight?: '400' | '700' | 'bold' | 'normal';
  disabled?: boolean;
  /**
   * Its request is on its way: the button does nothing and says so
   * (`aria-disabled`, `aria-busy`), but keeps the keyboard's focus, which a
   * disabled button would throw to the page.
   */
  busy?: boolean;
  vibrate?: HapticKind;
  hasVibrate?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The accessible name where more than the label tells buttons apart; it holds the label. */
  accessibleName?: string;
  /** Ids of the elements that describe the button (a picked file, a message). */
  describedBy?: string;
}

const DISABLED_FILL = 'rgba(92,111,130,0.25)';

function colourOf(value: string): string {
  return themeColor(value) ?? value;
}

/** A push button with haptic feedback, showing its label exactly as written. */
export function ActionButton({
  label = '',
  onPress,
  mode = 'contained',
  icon,
  iconColor = 'white',
  labelSize = 14,
  labelWeight = '400',
  disabled: disabledProp = false,
  busy = false,
  vibrate = 'impactHeavy',
  hasVibrate = true,
  style,
  testID,
  accessibleName,
  describedBy,
}: ActionButtonProps) {
  const outlined = mode === 'outlined';
  const disabled = disabledProp || busy;
  const control = useRef<View>(null);
  useBusyControl(control, busy && !disabledProp);
  const handlePress = () => {
    if (disabled) return;
    if (hasVibrate) triggerHaptic(vibrate);
    onPress?.();
  };
  const colour = colourOf(iconColor);
  const textColour = disabled ? 'secondgrey' : outlined ? 'primary' : 'light';
  return (
    <Pressable
      ref={control}
      accessibilityRole="button"
      accessibilityLabel={accessibleName ?? label}
      aria-describedby={describedBy}
      accessibilityState={{ disabled, busy }}
      aria-busy={busy || undefined}
      // a busy button is not natively disabled: it keeps the keyboard's focus
      disabled={disabledProp || undefined}
      onPress={handlePress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        outlined ? styles.outlined : styles.contained,
        disabled && (outlined ? styles.outlinedDisabled : styles.containedDisabled),
        pressed && !disabled && styles.pressed,
        style,
      ]}
    >
      <View style={styles.row}>
        {icon === 'upload' ? (
          <View style={styles.icon}>
            <UploadIcon size={20} color={colour} />
          </View>
        ) : icon === 'download' ? (
          <View style={styles.icon}>
            <DownloadIcon size={25} color={colour} />
          </View>
        ) : null}
        <AppText size={labelSize} weight={labelWeight} color={textColour}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 44,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contained: { backgroundColor: AppColors.primary },
  containedDisabled: { backgroundColor: DISABLED_FILL },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: AppColors.primary },
  outlinedDisabled: { borderColor: DISABLED_FILL },
  pressed: { opacity: 0.8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 8 },
});

export default ActionButton;
