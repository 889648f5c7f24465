// Two or more pages under a tab bar: a tap on a title or a swipe changes the page.
// The active title and the bar under it are blue, the others grey.
import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TabView, type TabRoute } from '../platform/tabView';
import { AppText } from './AppText';
import { AppColors } from './AppTheme';

export interface TabPage {
  key: string;
  title: string;
  render: () => React.ReactNode;
}

export interface TabbedViewProps {
  pages: readonly TabPage[];
  /** The page shown first (the first page unless given). */
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
}

function TabBar({
  routes,
  index,
  onPress,
}: {
  routes: readonly TabRoute[];
  index: number;
  onPress: (key: string) => void;
}) {
  return (
    <View role="tablist" style={styles.bar}>
      {routes.map((route, position) => {
        const selected = position === index;
        const title = route.title ?? '';
        return (
          <Pressable
            key={route.key}
            role="tab"
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onPress(route.key)}
            style={[styles.tab, selected ? styles.selected : null]}
          >
            <AppText size={15} weight="bold" color={selected ? 'blue' : 'secondgrey'}>
              {title}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

export function TabbedView({ pages, initialIndex = 0, onIndexChange }: TabbedViewProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(initialIndex);
  const routes: TabRoute[] = pages.map((page) => ({ key: page.key, title: page.title }));
  const change = (next: number) => {
    setIndex(next);
    onIndexChange?.(next);
  };
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={change}
      initialLayout={{ width }}
      renderScene={({ route }) => {
        const page = pages.find((p) => p.key === route.key);
        return <View style={styles.page}>{page?.render()}</View>;
      }}
      renderTabBar={({ jumpTo }) => <TabBar routes={routes} index={index} onPress={jumpTo} />}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.light,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightline,
  },
  tab: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: AppColors.blue },
  page: { flex: 1 },
});

export default TabbedView;
