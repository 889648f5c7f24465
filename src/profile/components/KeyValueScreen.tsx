// A scrolling column of detail rows, one per entry of the route's `data`.
import React from 'react';
import { StyleSheet } from 'react-native';

import type { KeyValueRow } from '../../app/navigation/routes';
import { DetailRow } from '../../overview/DetailRow';
import { asText } from '../../lib/guards';
import { Screen } from '../../ui/Screen';

/**
 * The route's `data` is checked with Array.isArray at run time, so undefined or another shape
 * gives an empty screen. Putting the index in the key separates repeated names: "Ruolo" at
 * positions 0 and 2 becomes "0-Ruolo" and "2-Ruolo".
 */
export function KeyValueScreen({ data }: { data: readonly KeyValueRow[] | undefined }) {
  return (
    <Screen contentStyle={styles.content}>
      {(Array.isArray(data) ? data : []).map((row, index) => (
        <DetailRow key={`${index}-${row.key}`} title={row.key} subtitle={asText(row.value)} />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { padding: 20 } });
