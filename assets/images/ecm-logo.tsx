// The ECM scheme's logo: the three letters in white on a rounded blue tile.
import React from 'react';
import { View } from 'react-native';

import { Path, Rect, Svg } from '../../src/platform/vectorDrawing';

export interface LogoProps {
  /** Drawn height; the width follows the logo's proportions. */
  height?: number;
}

const VIEW_WIDTH = 120;
const VIEW_HEIGHT = 60;

export default function EcmLogo({ height = 48 }: LogoProps) {
  const width = (height * VIEW_WIDTH) / VIEW_HEIGHT;
  return (
    <View role="img" accessibilityLabel="Logo ECM" style={{ width, height }}>
      <Svg width={width} height={height} viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}>
        <Rect x={2} y={2} width={116} height={56} rx={12} fill="#0066CC" />
        <Path
          d="M38 16 H18 V44 H38 M18 30 H33 M70 19 A14 14 0 1 0 70 41 M80 44 V16 L91 32 L102 16 V44"
          stroke="#ffffff"
          strokeWidth={6}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}
