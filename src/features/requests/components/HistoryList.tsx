// The history of a request: the state reached, who changed it, and when. Rows do
// not react to taps.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { AppColors } from '../../../ui/AppTheme';
import type { RequestLogEntry } from '../records';

/**
 * Draws the entries in the order given, without sorting. Keys must be unique among them;
 * toRequestLog ensures this by ending each key with the row's position, so repeated or missing ids
 * do not clash.
 */
export function HistoryList({ entries }: { entries: readonly RequestLogEntry[] }) {
  return (
    <View role="list">
      {entries.map((entry) => (
        <View key={entry.key} style={styles.row} role="listitem">
          <View style={styles.main}>
            <AppText size={15} weight="bold">
              {entry.state}
            </AppText>
            <AppText size={13} color="secondgray">
              {entry.user}
            </AppText>
          </View>
          <AppText size={13}>{entry.date}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The main column takes the width the date leaves, which keeps the dates at the right edge and
 * makes long state or user texts wrap instead of pushing them out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightline,
  },
  main: { flex: 1, paddingRight: 8 },
});

export default HistoryList;
