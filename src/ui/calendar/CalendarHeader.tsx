// The row above every view of the calendar: back arrow, title, forward arrow.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { AppColors } from '../AppTheme';
import { ArrowIcon } from '../icons';

/**
 * The disabled flag goes to Pressable twice: `disabled` blocks the press, while
 * `accessibilityState` tells a screen reader about it. The faint look comes from `calendarStyles`,
 * declared further down; that works because it is read when the arrow is drawn, after the module
 * has loaded.
 */
function ArrowButton({
  left,
  label,
  disabled,
  onPress,
}: {
  left: boolean;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.arrow, disabled && calendarStyles.faint]}
      hitSlop={8}
    >
      <ArrowIcon left={left} color={AppColors.blue} />
    </Pressable>
  );
}

/** With `onTitlePress` the title is a button to the wider view; otherwise a heading. */
export function CalendarHeader({
  title,
  onTitlePress,
  onPrev,
  onNext,
  prevDisabled,
  nextDisabled,
  prevLabel,
  nextLabel,
}: {
  title: string;
  /**
   * Its presence alone picks the branch: the day and month views pass it and get a button, the
   * year view leaves it out and gets a level 2 heading.
   */
  onTitlePress?: () => void;
  onPrev: () => void;
  onNext: () => void;
  /**
   * The header knows nothing of the bounds: each view works out both flags itself. A disabled
   * arrow is still drawn, so `space-between` keeps the title in its place at the first and last
   * page.
   */
  prevDisabled: boolean;
  nextDisabled: boolean;
  prevLabel: string;
  nextLabel: string;
}) {
  return (
    <View style={styles.header}>
      <ArrowButton left label={prevLabel} disabled={prevDisabled} onPress={onPrev} />
      {onTitlePress ? (
        <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTitlePress}>
          <AppText size={16} weight="700" color="text">
            {title}
          </AppText>
        </Pressable>
      ) : (
        <AppText size={16} weight="700" color="text" role="heading" aria-level={2}>
          {title}
        </AppText>
      )}
      <ArrowButton left={false} label={nextLabel} disabled={nextDisabled} onPress={onNext} />
    </View>
  );
}

/** The looks the three views share. */
export const calendarStyles = StyleSheet.create({
  wrap: { paddingHorizontal: 8, paddingBottom: 8 },
  faint: { opacity: 0.3 },
  choiceGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4 },
  choice: {
    width: '33.33%',
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: 6,
  },
  choiceCurrent: { backgroundColor: AppColors.blue },
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  arrow: { padding: 6 },
});
