// The application root: shared state, theme, toasts, status bar and navigation.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppFonts } from '../platform/fonts';
import { hideSplashScreen } from '../platform/splashScreen';
import { AppStatusBar } from '../platform/StatusBar';
import { SystemAlertHost } from '../platform/systemAlert';
import { AppColors, AppFonts } from '../ui/AppTheme';
import { AppContextProvider } from './AppContext';
import { NavigationRoot } from './navigation/NavigationRoot';
import { ToastView } from './toast/ToastView';

export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: AppColors.primary,
    error: AppColors.red,
    background: '#ffffff',
    surface: '#ffffff',
  },
  fonts: Object.fromEntries(
    Object.entries(MD3LightTheme.fonts).map(([variant, font]) => [
      variant,
      {
        ...font,
        fontFamily: /title|headline|display/i.test(variant)
          ? AppFonts.medium.fontFamily
          : AppFonts.regular.fontFamily,
      },
    ]),
  ) as MD3Theme['fonts'],
};

/** The toast holder: the layer that the status bar, the navigation and the toast view share. */
function ToastHolder({ children }: { children: React.ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

export default function Root() {
  const fontsReady = useAppFonts();

  useEffect(() => {
    // Nothing waits for the splash screen to go.
    hideSplashScreen();
  }, []);

  if (!fontsReady) return null;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppContextProvider>
          <PaperProvider theme={paperTheme}>
            <ToastHolder>
              <AppStatusBar />
              <NavigationRoot />
              <ToastView />
              <SystemAlertHost />
            </ToastHolder>
          </PaperProvider>
        </AppContextProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
});
