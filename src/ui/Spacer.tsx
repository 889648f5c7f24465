import React from 'react';
import { View, type DimensionValue } from 'react-native';

/** An empty block of the given height and width. */
export function Spacer({ height, width }: { height?: DimensionValue; width?: DimensionValue }) {
  return <View style={{ height, width }} />;
}

export default Spacer;
