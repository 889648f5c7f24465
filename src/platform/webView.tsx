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
  /**
   * Asked before every load of the page or of a page it leads to; false refuses it.
   * Without it every address is loaded. Nothing is ever handed to another app.
   */
  allowNavigation?: (address: string) => boolean;
  style?: StyleProp<ViewStyle>;
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { address, onLoadStart, onLoadEnd, onAddressChange, allowNavigation, style },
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
      // every address reaches the check below: the library would hand one that is
      // not in its list to the system, which opens it in another app
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => allowNavigation?.(request.url) ?? true}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onNavigationStateChange={(state) => {
        if (state.url) onAddressChange?.(state.url);
      }}
    />
  );
});
