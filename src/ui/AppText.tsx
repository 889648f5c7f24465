import React from 'react';
import { StyleProp, Text, TextProps, TextStyle, useWindowDimensions } from 'react-native';

import { AppFonts, themeColor } from './AppTheme';

/** Reference width of the layouts; sizes grow or shrink with the screen width. */
const BASE_WIDTH = 375;

export function scaleSize(size: number, windowWidth: number): number {
  if (!Number.isFinite(windowWidth) || windowWidth <= 0) return size;
  const factor = Math.min(Math.max(windowWidth / BASE_WIDTH, 0.85), 1.25);
  return Math.round(size * factor * 10) / 10;
}

export interface AppTextProps extends TextProps {
  size?: number;
  color?: string;
  underline?: boolean;
  line?: number;
  weight?: TextStyle['fontWeight'];
  letterSpacing?: number;
  marginBottom?: number;
  styles?: StyleProp<TextStyle>;
  children?: React.ReactNode;
  ref?: React.Ref<Text>;
}

function isBold(weight: TextStyle['fontWeight']): boolean {
  return (
    weight === 'bold' ||
    (typeof weight === 'string' && Number(weight) >= 600) ||
    (typeof weight === 'number' && weight >= 600)
  );
}

export function AppText({
  size = 14,
  color = 'text',
  underline = false,
  line,
  weight = '400',
  letterSpacing = 0.44,
  marginBottom = 0,
  styles,
  style,
  children,
  ...rest
}: AppTextProps) {
  const { width } = useWindowDimensions();
  const fontSize = scaleSize(size, width);
  const colour = themeColor(color);
  const family = isBold(weight) ? AppFonts.medium.fontFamily : AppFonts.regular.fontFamily;
  const base: TextStyle = {
    fontFamily: family,
    fontSize,
    lineHeight: line ?? fontSize + 1.5,
    fontWeight: weight,
    letterSpacing,
    marginBottom,
  };
  if (colour) base.color = colour;
  if (underline) {
    base.textDecorationLine = 'underline';
    if (colour) base.textDecorationColor = colour;
  }
  return (
    <Text textBreakStrategy="simple" {...rest} style={[base, style, styles]}>
      {children}
    </Text>
  );
}

export default AppText;
