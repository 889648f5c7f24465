// The browser build: the page runs in a frame of the app's own origin (the sandbox
// serves app and registry together), so its address and cookies can be read. A
// frame cannot be asked before it loads a page, so `allowNavigation` has no effect
// here: the browser build is a development and test target.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from './webView';
import { setCookieDocumentSource } from './cookies.web';

export type { AppWebViewHandle, AppWebViewProps } from './webView';

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(
  { address, onLoadStart, onLoadEnd, onAddressChange, style },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onAddressChange });
  handlers.current = { onLoadStart, onLoadEnd, onAddressChange };

  useImperativeHandle(ref, () => ({
    stopLoading() {
      try {
        frame.current?.contentWindow?.stop();
      } catch {
        // a frame on another origin cannot be stopped from here
      }
    },
  }));

  useEffect(() => {
    setCookieDocumentSource(() => frame.current?.contentDocument ?? null);
    return () => setCookieDocumentSource(null);
  }, []);

  useEffect(() => {
    handlers.current.onLoadStart?.();
  }, [address]);

  const handleLoad = () => {
    handlers.current.onLoadEnd?.();
    let current: string | undefined;
    try {
      const win = frame.current?.contentWindow;
      current = win?.location.href;
      // the next page of this frame starts loading when this one goes
      win?.addEventListener('pagehide', () => handlers.current.onLoadStart?.());
    } catch {
      // a page of another origin: its address is not ours to read
    }
    if (current && current !== 'about:blank') handlers.current.onAddressChange?.(current);
  };

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        src={address}
        title="Accesso"
        onLoad={handleLoad}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
