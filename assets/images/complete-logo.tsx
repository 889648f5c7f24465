// The app's full logo: a round emblem with the health cross, then the word mark.
import React from 'react';
import { View } from 'react-native';

import { Circle, Path, Svg } from '../../src/platform/vectorDrawing';

export interface LogoProps {
  /** Drawn height; the width follows the logo's proportions. */
  height?: number;
}

const VIEW_WIDTH = 170;
const VIEW_HEIGHT = 60;

export default function CompleteLogo({ height = 48 }: LogoProps) {
  const width = (height * VIEW_WIDTH) / VIEW_HEIGHT;
  return (
    <View role="img" accessibilityLabel="Logo dell'app ECM" style={{ width, height }}>
      <Svg width={width} height={height} viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}>
        <Circle cx={30} cy={30} r={25} stroke="#0066CC" strokeWidth={5} fill="#ffffff" />
        <Path d="M25 15 H35 V25 H45 V35 H35 V45 H25 V35 H15 V25 H25 Z" fill="#0066CC" />
        <Path
          d="M12 44 A25 25 0 0 0 48 44"
          stroke="rgba(0,207,134,1)"
          strokeWidth={5}
          strokeLinecap="round"
          fill="none"
        />
        <Path
          d="M86 16 H66 V44 H86 M66 30 H81 M118 19 A14 14 0 1 0 118 41 M128 44 V16 L139 32 L150 16 V44"
          stroke="#0066CC"
          strokeWidth={6}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
        <Path d="M66 54 H150" stroke="#5C6F82" strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
