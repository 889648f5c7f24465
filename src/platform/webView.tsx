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
   * Asked before every load of the page or of a page it leads to, new windows
   * included (those open in this view); false refuses it. Without it every address
   * is loaded. Nothing is ever handed to another app.
   */
  allowNavigation?: (address: string) => boolean;
  style?: StyleProp<ViewStyle>;
}

/** The script that sends the page on to an address, as a link of its own would. */
export function goToScript(address: string): string {
  return `window.location.assign(${JSON.stringify(address)}); true;`;
}

/**
 * A page's request for a new window (a `target=_blank` link, `window.open`): the
 * address is asked of the same rule as any navigation and, when allowed, loaded in
 * this view; a refused one is not loaded (the rule has said why). Never another
 * window, and never another app.
 */
export function openWindowInPlace(
  address: string | undefined,
  allowNavigation: ((address: string) => boolean) | undefined,
  load: (address: string) => void,
): void {
  if (typeof address !== 'string' || address === '') return;
  if (allowNavigation ? allowNavigation(address) : true) load(address);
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
      // a new window would go to the system's browser (Android) unasked: the page
      // asks for it here instead, and it opens in this view if the rule allows it
      setSupportMultipleWindows
      onOpenWindow={(event) =>
        openWindowInPlace(event.nativeEvent.targetUrl, allowNavigation, (target) =>
          view.current?.injectJavaScript(goToScript(target)),
        )
      }
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onNavigationStateChange={(state) => {
        if (state.url) onAddressChange?.(state.url);
      }}
    />
  );
});
