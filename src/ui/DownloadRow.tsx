// A document row: title, optional grey subtitle and a download mark. A tap gives a
// strong haptic pulse (a vibration where haptics are missing), then calls onPress.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { triggerHaptic } from '../platform/haptics';
import { AppText } from './AppText';
import { AppColors } from './AppTheme';
import { DownloadIcon } from './icons';

export interface DownloadRowProps {
  title?: string;
  subtitle?: string;
  onPress?: () => void;
  hasVibrate?: boolean;
}

export function DownloadRow({
  title = '',
  subtitle = '',
  onPress = () => {},
  hasVibrate = true,
}: DownloadRowProps) {
  if (!title && !subtitle) return null;
  const press = () => {
    if (hasVibrate) triggerHaptic('impactHeavy');
    onPress();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[title, subtitle].filter(Boolean).join(' ')}
      onPress={press}
      style={styles.row}
    >
      <View style={styles.main}>
        {title ? (
          <AppText size={15} weight="bold">
            {title}
          </AppText>
        ) : null}
        {subtitle ? (
          <AppText size={13} color="secondgray">
            {subtitle}
          </AppText>
        ) : null}
      </View>
      <DownloadIcon size={25} color={AppColors.blue} />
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
});

export default DownloadRow;
