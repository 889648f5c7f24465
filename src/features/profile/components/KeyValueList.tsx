// A screen's list of detail rows, one per entry of the route's `data`, under the
// screen's heading, in a scrolling column.
import React from 'react';
import { StyleSheet } from 'react-native';

import type { KeyValueRow } from '../../../shared/navigation/routes';
import { DetailRow } from '../../../ui/DetailRow';
import { asText } from '../../../lib/guards';
import { Screen } from '../../../ui/Screen';
import { SectionTitle } from '../../../ui/SectionTitle';

export function KeyValueList({
  title,
  data,
}: {
  title: string;
  data: readonly KeyValueRow[] | undefined;
}) {
  return (
    <Screen contentStyle={styles.content} focusableScroll>
      <SectionTitle title={title} customMargin={8} />
      {(Array.isArray(data) ? data : []).map((row, index) => (
        <DetailRow key={`${index}-${row.key}`} title={row.key} subtitle={asText(row.value)} />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { padding: 20 } });
