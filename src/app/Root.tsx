// The application root: shared state, theme, toasts, status bar and navigation.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '../platform/fonts';
import { hideSplashScreen } from '../platform/splashScreen';
import { AppStatusBar } from '../platform/StatusBar';
import { SystemAlertHost } from '../platform/systemAlert';
import { AppThemeProvider } from '../ui/ThemeProvider';
import { AppContextProvider } from './AppContext';
import { loadAppBundle } from './navigation/lazyScreen';
import { NavigationRoot } from './navigation/NavigationRoot';
import { ToastView } from './toast/ToastView';

/** The toast holder: the layer that the status bar, the navigation and the toast view share. */
function ToastHolder({ children }: { children: React.ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

export default function Root() {
  const fontsReady = useAppFonts();

  useEffect(() => {
    // Nothing waits for the splash screen to go.
    hideSplashScreen();
    // Every way on from the start screen (the stored session, the identity page, the
    // form for professionals abroad) needs the signed-in bundle: fetch it while the
    // start screen shows. A failure here is retried when a screen asks for it.
    loadAppBundle().catch(() => {});
  }, []);

  if (!fontsReady) return null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppContextProvider>
          <AppThemeProvider>
            <ToastHolder>
              <AppStatusBar />
              <NavigationRoot />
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
