// A polite status region under a control that starts a long piece of work: while
// the work runs it shows a named spinner and the text that says what is being done,
// so that a screen reader announces it once and a person sees it beside the control.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { AppColors } from './AppTheme';

export function BusyStatus({ busy, text }: { busy: boolean; text: string }) {
  return (
    <View role="status" accessibilityLiveRegion="polite" style={styles.status}>
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator
            size="small"
            color={AppColors.primary}
            accessibilityLabel={text}
            role="progressbar"
          />
          <AppText size={14} color="darkgray" styles={styles.text}>
            {text}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  status: { minHeight: 8 },
  busy: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  text: { marginLeft: 8 },
});
