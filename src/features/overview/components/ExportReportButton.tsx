// "Esporta PDF": makes the shown period's record into a PDF file and hands it to the
// share sheet (phones) or downloads it (browser). The code that makes the file is
// loaded at the first press. One file at a time: further presses while it is made
// do nothing.
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logDiagnostic } from '../../../lib/logger';
import { showToast } from '../../../shared/toast/ToastService';
import { ActionButton } from '../../../ui/ActionButton';
import { AppText } from '../../../ui/AppText';
import { AppColors } from '../../../ui/AppTheme';
import type { PeriodReportInput } from '../periodReport';

export const EXPORT_LABEL = 'Esporta PDF';
export const EXPORT_BUSY_TEXT = 'Creazione PDF in corso';
export const EXPORT_FAILED_TEXT = 'Non è stato possibile creare il PDF. Riprovare.';

export function ExportReportButton({ input }: { input: () => PeriodReportInput }) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const press = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    import('../exportPeriodReport')
      .then((module) => module.exportPeriodReport(input()))
      .then((handedOver) => {
        if (!handedOver) showToast('error', EXPORT_FAILED_TEXT);
      })
      .catch((failure: unknown) => {
        logDiagnostic('[export]', failure);
        showToast('error', EXPORT_FAILED_TEXT);
      })
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, [input]);

  return (
    <View style={styles.box}>
      <ActionButton label={EXPORT_LABEL} mode="outlined" onPress={press} disabled={busy} />
      <View role="status" accessibilityLiveRegion="polite" style={styles.status}>
        {busy ? (
          <View style={styles.busy}>
            <ActivityIndicator
              size="small"
              color={AppColors.primary}
              accessibilityLabel={EXPORT_BUSY_TEXT}
              role="progressbar"
            />
            <AppText size={14} color="darkgray" styles={styles.busyText}>
              {EXPORT_BUSY_TEXT}
            </AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20 },
  status: { minHeight: 8 },
  busy: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  busyText: { marginLeft: 8 },
});
