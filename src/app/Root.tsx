// The application root: shared state, theme, toasts, status bar and navigation.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '../platform/fonts';
import { getItem } from '../platform/secureStorage';
import { hideSplashScreen } from '../platform/splashScreen';
import { AppStatusBar } from '../platform/StatusBar';
import { SystemAlertHost } from '../platform/systemAlert';
import { startMetrics } from '../platform/windowMetrics';
import { SESSION_KEY } from '../registry/session';
import { AppThemeProvider } from '../ui/ThemeProvider';
import { AppContextProvider } from './AppContext';
import { loadAppBundle } from './navigation/lazyScreen';
import { StartShell } from './navigation/StartShell';
import { ToastView } from './toast/ToastView';

/** The toast holder: the layer that the status bar, the navigation and the toast view share. */
function ToastHolder({ children }: { children: React.ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

export default function Root() {
  const fontsReady = useAppFonts();
  const [metrics] = useState(startMetrics);

  useEffect(() => {
    // Nothing waits for the splash screen to go.
    hideSplashScreen();
    // With a stored session the start goes straight into the signed-in bundle: fetch
    // it while the fonts load. Without one the start screen stays light. A failure
    // here is retried when a screen asks for the bundle.
    getItem(SESSION_KEY)
      .then((stored) => (stored ? loadAppBundle() : undefined))
      .catch(() => {});
  }, []);

  if (!fontsReady) return null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppContextProvider>
          <AppThemeProvider>
            <ToastHolder>
              <AppStatusBar />
              <StartShell />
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
