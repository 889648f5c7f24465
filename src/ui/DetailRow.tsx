// A title/value row of a detail screen; an empty value shows "nd".
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { AppColors } from './AppTheme';

export interface DetailRowProps {
  title?: string;
  subtitle?: string | number | null;
  /** Shows only the title and the children (a value made of lines of its own). */
  hideValue?: boolean;
  children?: React.ReactNode;
}

export function detailValue(subtitle: unknown): string {
  if (typeof subtitle === 'number') return Number.isFinite(subtitle) ? String(subtitle) : 'nd';
  if (typeof subtitle === 'string' && subtitle.trim() !== '') return subtitle;
  return 'nd';
}

export function DetailRow({ title = '', subtitle, hideValue = false, children }: DetailRowProps) {
  return (
    <View style={styles.row}>
      <AppText size={12} color="blue" weight="bold" style={styles.title}>
        {title}
      </AppText>
      {hideValue ? null : <AppText size={15}>{detailValue(subtitle)}</AppText>}
      {children}
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: 12 },
  title: { textTransform: 'uppercase', marginBottom: 4 },
  separator: { height: 1, backgroundColor: AppColors.surfaceoverlay, marginTop: 12 },
});

export default DetailRow;
