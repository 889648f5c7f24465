// The frame of a detail screen: the loading indicator, then a heading over the rows.
import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/AppTheme';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { useScreenHeading } from '../../ui/screenHeading';

export interface DetailScreenProps {
  loading: boolean;
  heading: string;
  small?: boolean;
  children?: React.ReactNode;
}

export function DetailScreen({ loading, heading, small = false, children }: DetailScreenProps) {
  const headingRef = useScreenHeading(heading);
  if (loading) {
    return (
      <View style={styles.screen}>
        <LoadingIndicator />
      </View>
    );
  }
  return (
    // In the browser the rows hold nothing focusable: the region itself takes the
    // focus, so that it can be scrolled from the keyboard.
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      focusable={Platform.OS === 'web'}
    >
      <AppText
        size={small ? 18 : 22}
        weight="bold"
        color="primary"
        accessibilityRole="header"
        aria-level={1}
        ref={headingRef}
        marginBottom={8}
      >
        {heading}
      </AppText>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.light },
  content: { padding: 16, paddingBottom: 32 },
});
