// The identity sign-in: the registry's page in a web view, watched until the
// registry has set its two token cookies.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../shared/navigation/routes';
import { getCookies } from '../../platform/cookies';
import { AppWebView, type AppWebViewHandle } from '../../platform/webView';
import { RegistryClient } from '../../registry/RegistryClient';
import { logDiagnostic } from '../../lib/logger';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { readSignInTokens } from './cookieRule';
import { allowsNavigation, originForLog } from './navigationRule';

export const SIGN_IN_PAGE = '/spLogin.ot';

export default function MyId({ navigation }: StackScreenProps<RootStackParamList, 'MyId'>) {
  const [loading, setLoading] = useState(true);
  const view = useRef<AppWebViewHandle>(null);
  const finished = useRef(false);
  const registry = RegistryClient.paths.CMS;

  const watch = async (address: string) => {
    const tokens = await readSignInTokens(address, registry, getCookies);
    if (!tokens || finished.current) return;
    finished.current = true;
    view.current?.stopLoading();
    // back to the start screen below, which completes the sign-in
    navigation.popTo('Login', tokens);
  };

  const allowNavigation = (address: string) => {
    const allowed = allowsNavigation(address);
    if (!allowed) logDiagnostic('[MyId]', 'navigazione rifiutata: ' + originForLog(address));
    return allowed;
  };

  return (
    <View style={styles.fill}>
      <AppWebView
        ref={view}
        address={registry + SIGN_IN_PAGE}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onAddressChange={(address) => void watch(address)}
        allowNavigation={allowNavigation}
        style={styles.fill}
      />
      {loading ? (
        <View style={styles.cover}>
          <LoadingIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff' },
});
