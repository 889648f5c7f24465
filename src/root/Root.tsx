// The application root: shared state, theme, toasts, status bar and navigation.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '../platform/fonts';
import { AppStatusBar } from '../platform/StatusBar';
import { SystemAlertHost } from '../platform/systemAlert';
import { startMetrics } from '../platform/windowMetrics';
import { AppThemeProvider } from '../ui/ThemeProvider';
import { AppContextProvider } from '../shared/state/AppContext';
import { StartScreenHost } from './navigation/StartScreenHost';
import { SendingStatus } from '../shared/navigation/SendingStatus';
import { ToastView } from '../shared/toast/ToastView';

/** The toast holder: the layer that the status bar, the navigation and the toast view share. */
function ToastHolder({ children }: { children: React.ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

export default function Root() {
  const fontsReady = useAppFonts();
  const [metrics] = useState(startMetrics);

  // The splash screen goes once the start shell draws a screen (StartScreenHost.tsx):
  // with a stored session, after the start check. (The signed-in bundle is already
  // on its way: see preloadSignedInBundle.ts.)
  if (!fontsReady) return null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppContextProvider>
          <AppThemeProvider>
            <ToastHolder>
              <AppStatusBar />
              <StartScreenHost />
              <SendingStatus />
              <ToastView />
              <SystemAlertHost />
            </ToastHolder>
          </AppThemeProvider>
        </AppContextProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
});
