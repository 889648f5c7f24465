// Two or more pages under a tab bar: a tap on a title or a swipe changes the page.
// The active title and the bar under it are blue, the others grey.
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TabBar, TabView, type TabRoute } from '../platform/tabView';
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
      commonOptions={{
        label: ({ route, focused }) => (
          <AppText size={15} weight="bold" color={focused ? 'blue' : 'secondgrey'}>
            {route.title}
          </AppText>
        ),
      }}
      renderScene={({ route }) => {
        const page = pages.find((p) => p.key === route.key);
        return <View style={styles.page}>{page?.render()}</View>;
      }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          activeColor={AppColors.blue}
          inactiveColor={AppColors.secondgrey}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.light, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: AppColors.blue, height: 2 },
  page: { flex: 1 },
});

export default TabbedView;
