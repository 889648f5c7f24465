// The rows of a summary table with its fold toggle; shared by the summary lists.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { AppColors } from '../../ui/AppTheme';
import { isEmphasisedRow, isEmptyRow, type SummaryRow } from './summaryRules';

export interface SummaryTableProps {
  items: readonly SummaryRow[] | undefined;
  /** How many leading positions are drawn; all when undefined. */
  visiblePositions: number | undefined;
  valueText: (row: SummaryRow) => string;
  /** The toggle's state; no toggle when undefined. */
  toggle?: { expanded: boolean; onPress: () => void };
  heading?: string;
}

export function SummaryTable({
  items,
  visiblePositions,
  valueText,
  toggle,
  heading,
}: SummaryTableProps) {
  const rows = (items ?? []).map((row, position) => ({ row, position }));
  const drawn = rows.filter(
    ({ row, position }) =>
      !isEmptyRow(row) && (visiblePositions === undefined || position < visiblePositions),
  );
  return (
    <View style={styles.table}>
      {heading ? (
        <AppText
          size={16}
          weight="bold"
          color="blue"
          marginBottom={8}
          accessibilityRole="header"
          aria-level={2}
        >
          {heading}
        </AppText>
      ) : null}
      {drawn.map(({ row, position }) => {
        const colour = isEmphasisedRow(row.name) ? 'secondred' : 'darkgray';
        const weight = isEmphasisedRow(row.name) ? 'bold' : '400';
        return (
          <View key={position} style={styles.row} testID={`summary-row-${position}`}>
            <AppText size={14} color={colour} weight={weight} style={styles.name}>
              {row.name}
            </AppText>
            <AppText size={14} color={colour} weight={weight} style={styles.value}>
              {valueText(row)}
            </AppText>
          </View>
        );
      })}
      {toggle ? (
        <Pressable
          onPress={toggle.onPress}
          accessibilityRole="button"
          accessibilityLabel={toggle.expanded ? 'Comprimi' : 'Espandi'}
          aria-expanded={toggle.expanded}
          style={styles.toggle}
          hitSlop={8}
        >
          <AppText size={14} weight="bold" color="blue">
            {toggle.expanded ? 'Comprimi' : 'Espandi'}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightline,
  },
  name: { flex: 1, paddingRight: 12 },
  value: { textAlign: 'right', minWidth: 56 },
  toggle: {
    alignSelf: 'center',
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
});
