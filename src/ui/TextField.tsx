import React, { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useReduceMotion } from '../platform/reduceMotion';
import { AppColors, AppFonts } from './AppTheme';
import { drawnLabelProps } from './drawnLabel';
import { isRequiredLabel } from './fieldName';
import { CrossedEyeIcon } from './icons';

type PassedOn = Omit<TextInputProps, 'value' | 'onChangeText' | 'editable' | 'style'>;

export interface TextFieldProps extends PassedOn {
  label?: string;
  value?: string | null;
  onChangeText?: (text: string) => void;
  disabled?: boolean;
  mode?: 'flat' | 'outlined';
  hasIcon?: boolean;
  onIconPress?: () => void;
  /** Accessible name of the eye button; by default it says what a press does. */
  iconLabel?: string;
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Id of the element that describes the field (its message). */
  describedBy?: string;
}

const HEIGHT = 56;
const LABEL_SIZE = 16;
const FLOATED_SCALE = 12 / 16;
/** The resting label's top, centred in the field, and the floated one's. */
const LABEL_TOP_RESTING = (HEIGHT - 24) / 2;
const LABEL_TOP_FLOATED = 6;
const ANIMATION_MS = 150;
/**
 * The line under the field shows the focus, not the browser's ring, which would
 * hide the line and the field above. React Native's types lack the CSS value.
 */
const NO_BROWSER_RING =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/**
 * A text input with a floating label and no automatic capitals. The label rests in
 * the field while it is empty and moves above the text on focus or once it holds
 * text. The line under it is 1 unit thick at rest and 2 with the focus, in blue,
 * or red when `error` is set. With `hasIcon`, a crossed-out-eye button at its right
 * end calls `onIconPress` (show or hide a password).
 */
export function TextField({
  label = '',
  value,
  onChangeText,
  disabled = false,
  mode = 'flat',
  hasIcon = false,
  onIconPress,
  iconLabel,
  error = false,
  style,
  onFocus,
  onBlur,
  describedBy,
  multiline,
  secureTextEntry,
  ...rest
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const text = value ?? '';
  const floated = focused || text !== '';
  const reduceMotion = useReduceMotion();
  const [position] = useState(() => new Animated.Value(floated ? 1 : 0));

  useEffect(() => {
    const to = floated ? 1 : 0;
    if (reduceMotion) {
      position.stopAnimation();
      position.setValue(to);
      return;
    }
    const move = Animated.timing(position, {
      toValue: to,
      duration: ANIMATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    move.start();
    return () => move.stop();
  }, [floated, reduceMotion, position]);

  const accent = error ? AppColors.red : AppColors.primary;
  const lineColour = disabled
    ? AppColors.lightline
    : error || focused
      ? accent
      : AppColors.labelgray;
  const labelColour = disabled
    ? AppColors.secondgrey
    : error || focused
      ? accent
      : AppColors.labelgray;
  const outlined = mode === 'outlined';
  const lineWidth = focused ? 2 : 1;
  const shownIconLabel = iconLabel ?? (secureTextEntry ? 'Mostra password' : 'Nascondi password');

  const labelMotion = {
    transform: [
      {
        translateY: position.interpolate({
          inputRange: [0, 1],
          outputRange: [LABEL_TOP_RESTING, LABEL_TOP_FLOATED],
        }),
      },
      {
        scale: position.interpolate({ inputRange: [0, 1], outputRange: [1, FLOATED_SCALE] }),
      },
    ],
  };

  return (
    <View
      style={[
        styles.field,
        outlined
          ? [styles.outlined, { borderColor: lineColour, borderWidth: lineWidth }]
          : { borderBottomColor: lineColour, borderBottomWidth: lineWidth },
        // the text stays in place when the line thickens
        { paddingBottom: outlined ? 0 : 2 - lineWidth },
        style,
      ]}
    >
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        {...rest}
        multiline={multiline}
        secureTextEntry={secureTextEntry}
        accessibilityLabel={label}
        aria-required={isRequiredLabel(label) || undefined}
        aria-invalid={error}
        aria-describedby={describedBy}
        accessibilityState={{ disabled }}
        editable={!disabled}
        value={text}
        onChangeText={(changed: string) => onChangeText?.(changed)}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        selectionColor={accent}
        cursorColor={accent}
        style={[
          styles.input,
          multiline ? styles.multiline : null,
          hasIcon ? styles.inputWithIcon : null,
          NO_BROWSER_RING,
          { color: disabled ? AppColors.secondgrey : AppColors.text },
        ]}
      />
      <Animated.Text
        {...drawnLabelProps()}
        numberOfLines={1}
        pointerEvents="none"
        style={[styles.label, { color: labelColour, right: hasIcon ? 52 : 16 }, labelMotion]}
      >
        {label}
      </Animated.Text>
      {hasIcon ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shownIconLabel}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={() => onIconPress?.()}
          hitSlop={4}
          style={styles.icon}
        >
          <CrossedEyeIcon color={error ? AppColors.red : AppColors.labelgray} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: HEIGHT, justifyContent: 'flex-end' },
  outlined: { borderRadius: 4 },
  input: {
    minHeight: HEIGHT - 2,
    paddingTop: 24,
    paddingBottom: 6,
    paddingHorizontal: 16,
    fontSize: LABEL_SIZE,
    fontFamily: AppFonts.regular.fontFamily,
  },
  multiline: { textAlignVertical: 'top', paddingTop: 26 },
  inputWithIcon: { paddingRight: 52 },
  label: {
    position: 'absolute',
    top: 0,
    left: 16,
    fontSize: LABEL_SIZE,
    lineHeight: 24,
    fontFamily: AppFonts.regular.fontFamily,
    transformOrigin: 'left top',
  },
  icon: {
    position: 'absolute',
    right: 4,
    top: (HEIGHT - 44) / 2,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default TextField;
