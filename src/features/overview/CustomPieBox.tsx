// The summary box: title, subtitle, the main ring and the certification status.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { ProgressRing, ringLabel } from '../../ui/ProgressRing';

export interface CustomPieBoxProps {
  percentage?: number;
  max?: number;
  title?: string;
  subtitle?: string;
  status?: boolean;
}

export function CustomPieBox({
  percentage = 0,
  max = 0,
  title,
  subtitle,
  status = false,
}: CustomPieBoxProps) {
  const statusText = status ? 'certificabile' : 'non certificabile';
  return (
    <View style={styles.box}>
      {title ? (
        <AppText size={18} weight="bold" color="primary" marginBottom={6}>
          {title}
        </AppText>
      ) : null}
      {subtitle ? (
        <AppText size={13} color="gray" marginBottom={16}>
          {subtitle}
        </AppText>
      ) : null}
      <ProgressRing
        isMainCircle
        percentage={percentage}
        max={max}
        color="blue"
        textColor={status ? 'blue' : 'text'}
        fontWeight="bold"
        accessibilityLabel={`${ringLabel(true, percentage, 0, max)}, ${statusText}`}
      />
      <AppText size={16} style={styles.status}>
        {'Stato: '}
        <AppText size={16} weight="bold" color={status ? 'secondgreen' : 'secondred'}>
          {statusText}
        </AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 16,
    marginBottom: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  status: { textAlign: 'center', marginTop: 16 },
});

export default CustomPieBox;
