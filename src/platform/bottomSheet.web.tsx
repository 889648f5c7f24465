// The bottom-sheet frame in the browser (and in tests): a panel rising from the
// bottom whose height moves between the resting positions; its handle can be
// dragged between them and down to close. The phones' sheet library runs in
// Chromium, but focusing or scrolling to a row of a long list (keyboard use)
// shifts its panel away from the resting position it reports.
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

export interface BottomSheetFrameProps {
  snapPoints: readonly (number | string)[];
  index: number;
  onIndexChange: (index: number) => void;
  /** False: the panel moves to a resting position at once (less motion asked for). */
  animate?: boolean;
  children?: React.ReactNode;
}

/** Height in units of a resting position: a number, or a percentage of the window height. */
export function snapHeight(point: number | string, windowHeight: number): number {
  if (typeof point === 'number') return Math.max(0, point);
  const match = /^(\d+(?:\.\d+)?)%$/.exec(point.trim());
  return match ? (Number(match[1]) / 100) * windowHeight : 0;
}

/** The resting position nearest to a height; below half the lowest open one, closed. */
export function nearestIndex(height: number, heights: readonly number[]): number {
  if (heights.length < 2 || height < heights[1] / 2) return 0;
  let best = 1;
  for (let i = 2; i < heights.length; i += 1) {
    if (Math.abs(heights[i] - height) < Math.abs(heights[best] - height)) best = i;
  }
  return best;
}

class DragState {
  start = 0;
  constructor(
    public current: number,
    public heights: readonly number[],
    public onIndexChange: (index: number) => void,
  ) {}
  follow(heights: readonly number[], onIndexChange: (index: number) => void) {
    this.heights = heights;
    this.onIndexChange = onIndexChange;
  }
  settle(height: number) {
    this.current = height;
  }
}

export function BottomSheetFrame({
  snapPoints,
  index,
  onIndexChange,
  animate = true,
  children,
}: BottomSheetFrameProps) {
  const { height: windowHeight } = useWindowDimensions();
  const heights = useMemo(
    () => snapPoints.map((point) => snapHeight(point, windowHeight)),
    [snapPoints, windowHeight],
  );
  const target = heights[Math.max(0, Math.min(index, heights.length - 1))] ?? 0;
  const [height] = useState(() => new Animated.Value(target));
  // What the drag handlers read: kept outside rendering, updated by effects.
  const [drag] = useState(() => new DragState(target, heights, onIndexChange));
  useEffect(() => {
    drag.follow(heights, onIndexChange);
  }, [drag, heights, onIndexChange]);

  useEffect(() => {
    drag.settle(target);
    if (animate) {
      Animated.timing(height, { toValue: target, duration: 250, useNativeDriver: false }).start();
    } else {
      height.setValue(target);
    }
  }, [drag, height, target, animate]);

  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        drag.start = drag.current;
      },
      onPanResponderMove: (_e, g) => {
        const max = Math.max(...drag.heights);
        height.setValue(Math.max(0, Math.min(max, drag.start - g.dy)));
      },
      onPanResponderRelease: (_e, g) => {
        const next = nearestIndex(drag.start - g.dy, drag.heights);
        drag.current = drag.heights[next];
        Animated.timing(height, {
          toValue: drag.current,
          duration: 200,
          useNativeDriver: false,
        }).start();
        drag.onIndexChange(next);
      },
    }),
  );

  return (
    <Animated.View
      style={[styles.panel, { height }]}
      pointerEvents={index > 0 ? 'auto' : 'none'}
      aria-hidden={index <= 0}
    >
      <View style={styles.handleArea} {...responder.panHandlers} testID="sheet-handle">
        <View style={styles.handle} />
      </View>
      <View style={styles.body}>{children}</View>
    </Animated.View>
  );
}

export const SheetFlatList = FlatList;
export const SheetScrollView = ScrollView;

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 12,
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 5, borderRadius: 3, backgroundColor: 'rgba(92,111,130,0.4)' },
  body: { flex: 1 },
});
