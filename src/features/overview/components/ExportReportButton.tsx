// "Esporta PDF": makes the shown period's record into a PDF file and hands it to the
// share sheet (phones) or downloads it (browser). The code that makes the file is
// loaded at the first press. One file at a time: further presses while it is made
// do nothing.
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logDiagnostic } from '../../../lib/logger';
import { showToast } from '../../../shared/toast/ToastService';
import { AppText } from '../../../ui/AppText';
import { AppColors } from '../../../ui/AppTheme';
import { BusyStatus } from '../../../ui/BusyStatus';
import { loadReportExport } from '../loadReportExport';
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
    loadReportExport()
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={EXPORT_LABEL}
        aria-disabled={busy}
        accessibilityState={{ disabled: busy, busy }}
        onPress={press}
        style={[styles.button, busy ? styles.buttonBusy : null]}
      >
        <AppText size={16} weight="bold" color="primary">
          {EXPORT_LABEL}
        </AppText>
      </Pressable>
      <BusyStatus busy={busy} text={EXPORT_BUSY_TEXT} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20 },
  button: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 4,
    paddingHorizontal: 16,
  },
  buttonBusy: { opacity: 0.6 },
});
