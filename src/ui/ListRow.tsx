// A pressable list row: a title with an optional grey line under it, an optional
// text at the right and a chevron. Its accessible name is what it shows.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { AppColors } from './AppTheme';
import { ChevronIcon } from './icons';

export interface ListRowProps {
  title: string;
  subtitle?: string;
  /** A line between title and subtitle in the primary colour (a grade). */
  highlight?: string;
  /** A short text at the right, before the chevron (a state code, a credit figure). */
  trailing?: string;
  trailingSize?: number;
  onPress?: () => void;
  testID?: string;
}

export function ListRow({
  title,
  subtitle,
  highlight,
  trailing,
  trailingSize = 18,
  onPress,
  testID,
}: ListRowProps) {
  const label = [title, highlight, subtitle, trailing].filter((part) => !!part).join(' ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      disabled={!onPress}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.main}>
        <AppText size={15} weight="bold">
          {title}
        </AppText>
        {highlight ? (
          <AppText size={13} color="primary">
            {highlight}
          </AppText>
        ) : null}
        {subtitle ? (
          <AppText size={13} color="secondgray">
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {trailing ? (
        <AppText size={trailingSize} weight="bold" color="blue">
          {trailing}
        </AppText>
      ) : null}
      <View style={styles.chevron}>
        <ChevronIcon size={18} color={AppColors.blue} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lightline,
  },
  main: { flex: 1, paddingRight: 8 },
  chevron: { marginLeft: 8, transform: [{ rotate: '-90deg' }] },
});

export default ListRow;
