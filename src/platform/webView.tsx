// An embedded web page sharing the platform's cookie store.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface AppWebViewHandle {
  /** Stops the page's loading. */
  stopLoading(): void;
}

export interface AppWebViewProps {
  /** The page address. */
  address: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** Every change of the page's navigation state that carries an address. */
  onAddressChange?: (address: string) => void;
  style?: StyleProp<ViewStyle>;
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { address, onLoadStart, onLoadEnd, onAddressChange, style },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    stopLoading() {
      view.current?.stopLoading();
    },
  }));
  return (
    <WebView
      ref={view}
      source={{ uri: address }}
      style={style}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onNavigationStateChange={(state) => {
        if (state.url) onAddressChange?.(state.url);
      }}
    />
  );
});
