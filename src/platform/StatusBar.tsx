import { StatusBar } from 'expo-status-bar';
import React from 'react';

/** The app's status bar: animated, dark content (the screens draw the white behind it). */
export function AppStatusBar() {
  return <StatusBar animated style="dark" />;
}
