// Two or more pages under a tab bar: a tap on a title or a swipe changes the page.
// The active title and the bar under it are blue, the others grey; the look of the
// idle titles and the bar's height can be set per screen. By keyboard the bar is one
// stop: Left and Right (Home, End) move between the titles, Space or Enter shows the
// page; each page is a tab panel named by its title, and the pages not shown stay
// out of the keyboard's and the screen reader's way.
import React, { useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TabView, type TabRoute } from '../platform/tabView';
import { AppText } from './AppText';
import { AppColors } from './AppTheme';
import { keyActivation } from './keyActivation';
import { useArrowKeys, useInertWhile } from './modalFocus';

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
  /** Whether the titles not selected are bold like the selected one (the default) or regular. */
  idleWeight?: 'bold' | 'regular';
  /** The height of the bar under the selected title (2 unless given). */
  barHeight?: number;
}

interface TabBarLook {
  idleWeight: 'bold' | 'regular';
  barHeight: number;
}

const tabId = (base: string, key: string) => `${base}-tab-${key}`;
const panelId = (base: string, key: string) => `${base}-panel-${key}`;

function TabBar({
  base,
  routes,
  index,
  onPress,
  look,
}: {
  base: string;
  routes: readonly TabRoute[];
  index: number;
  onPress: (key: string) => void;
  look: TabBarLook;
}) {
  const barRef = useRef<View>(null);
  useArrowKeys(barRef, '[role="tab"]', { horizontal: true });
  return (
    <View ref={barRef} role="tablist" style={styles.bar}>
      {routes.map((route, position) => {
        const selected = position === index;
        const title = route.title ?? '';
        const choose = () => onPress(route.key);
        return (
          <Pressable
            key={route.key}
            role="tab"
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected }}
            aria-selected={selected}
            aria-controls={panelId(base, route.key)}
            nativeID={tabId(base, route.key)}
            tabIndex={selected ? 0 : -1}
            onPress={choose}
            {...keyActivation(choose, [' '])}
            style={[
              styles.tab,
              { borderBottomWidth: look.barHeight },
              selected ? styles.selected : null,
            ]}
          >
            <AppText
              size={15}
              weight={selected || look.idleWeight === 'bold' ? 'bold' : '400'}
              color={selected ? 'blue' : 'secondgrey'}
              styles={styles.title}
            >
              {title}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

function TabPanel({
  base,
  pageKey,
  shown,
  children,
}: {
  base: string;
  pageKey: string;
  shown: boolean;
  children: React.ReactNode;
}) {
  const panel = useRef<View>(null);
  useInertWhile(panel, !shown);
  return (
    <View
      ref={panel}
      role="tabpanel"
      nativeID={panelId(base, pageKey)}
      aria-labelledby={tabId(base, pageKey)}
      style={styles.page}
    >
      {children}
    </View>
  );
}

export function TabbedView({
  pages,
  initialIndex = 0,
  onIndexChange,
  idleWeight = 'bold',
  barHeight = 2,
}: TabbedViewProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(initialIndex);
  const base = `tabs${useId().replace(/:/g, '')}`;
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
        return (
          <TabPanel base={base} pageKey={route.key} shown={routes[index]?.key === route.key}>
            {page?.render()}
          </TabPanel>
        );
      }}
      renderTabBar={({ jumpTo }) => (
        <TabBar
          base={base}
          routes={routes}
          index={index}
          onPress={jumpTo}
          look={{ idleWeight, barHeight }}
        />
      )}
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
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomColor: 'transparent',
  },
  // a title longer than its tab wraps between words, each line centred
  title: { textAlign: 'center' },
  selected: { borderBottomColor: AppColors.blue },
  page: { flex: 1 },
});

export default TabbedView;
