// Detail rows of the profile: the value, and any lines under it (disciplines,
// contacts, practices). A value of one blank shows only the lines.
import React from 'react';
import { View } from 'react-native';

import { DetailRow } from '../../../ui/DetailRow';
import { AppText } from '../../../ui/AppText';
import type { ProfileRow } from '../records';

export function ProfileRowView({ row }: { row: ProfileRow }) {
  const lines = row.lines ?? [];
  const blank = row.value === ' ' && lines.length > 0;
  const body = lines.map((line, index) => (
    <AppText key={index} size={15} weight={line.bold ? 'bold' : '400'}>
      {line.text}
    </AppText>
  ));
  if (blank) {
    return (
      <DetailRow title={row.key} subtitle={null} hideValue>
        {body}
      </DetailRow>
    );
  }
  return (
    <DetailRow title={row.key} subtitle={row.value}>
      {lines.length > 0 ? <View>{body}</View> : null}
    </DetailRow>
  );
}

export function ProfileRows({ rows }: { rows: readonly ProfileRow[] }) {
  return (
    <View>
      {rows.map((row, index) => (
        <ProfileRowView key={`${index}-${row.key}`} row={row} />
      ))}
    </View>
  );
}
