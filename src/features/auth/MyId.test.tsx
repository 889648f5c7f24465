import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setLogSink } from '../../lib/logger';
import { getCookies } from '../../platform/cookies';
import { RegistryClient } from '../../registry/RegistryClient';
import MyId from './MyId';

type WebViewProps = {
  address: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onAddressChange?: (address: string) => void;
  allowNavigation?: (address: string) => boolean;
};

const mockWebView: { props?: WebViewProps; stopLoading: jest.Mock } = { stopLoading: jest.fn() };

jest.mock('../../platform/webView', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { Text } = require('react-native');
  return {
    AppWebView: forwardRef(function FakeWebView(props: WebViewProps, ref: unknown) {
      mockWebView.props = props;
      useImperativeHandle(ref, () => ({ stopLoading: mockWebView.stopLoading }));
      return <Text>{`pagina ${props.address}`}</Text>;
    }),
  };
});
jest.mock('../../platform/cookies', () => ({ getCookies: jest.fn() }));

const REGISTRY = RegistryClient.paths.CMS;

function renderMyId() {
  const navigation = { popTo: jest.fn() };
  render(<MyId navigation={navigation as never} route={{ key: 'MyId', name: 'MyId' } as never} />);
  return navigation;
}

async function navigateTo(address: string) {
  await act(async () => mockWebView.props?.onAddressChange?.(address));
}

beforeEach(() => jest.clearAllMocks());

describe('identity web sign-in', () => {
  it("opens the registry's sign-in page under a loading cover while it loads", () => {
    renderMyId();
    expect(screen.getByText(`pagina ${REGISTRY}/spLogin.ot`)).toBeTruthy();
    expect(screen.getByLabelText('Caricamento in corso')).toBeTruthy();
    act(() => mockWebView.props?.onLoadEnd?.());
    expect(screen.queryByLabelText('Caricamento in corso')).toBeNull();
    act(() => mockWebView.props?.onLoadStart?.());
    expect(screen.getByLabelText('Caricamento in corso')).toBeTruthy();
  });

  it.each([
    ['no cookies', {}],
    ['only the token', { tknjwt: { name: 'tknjwt', value: 'T' } }],
  ])('with %s the page goes on', async (_name, cookies) => {
    (getCookies as jest.Mock).mockResolvedValue(cookies);
    const navigation = renderMyId();
    await navigateTo(`${REGISTRY}/spLogin.ot?step=2`);
    expect(getCookies).toHaveBeenCalledWith(REGISTRY);
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(mockWebView.stopLoading).not.toHaveBeenCalled();
  });

  it('once both cookies are there, stops the page and returns to the start screen with the tokens', async () => {
    (getCookies as jest.Mock).mockResolvedValue({
      tknjwt: { name: 'tknjwt', value: 'T' },
      rfrjwt: { name: 'rfrjwt', value: 'R' },
    });
    const navigation = renderMyId();
    await navigateTo('https://idp.example.org/callback');
    expect(mockWebView.stopLoading).toHaveBeenCalled();
    expect(navigation.popTo).toHaveBeenCalledWith('Login', { token: 'T', refresh_token: 'R' });
    await navigateTo(`${REGISTRY}/home`);
    expect(navigation.popTo).toHaveBeenCalledTimes(1);
  });

  it('a cookie read that fails does nothing', async () => {
    (getCookies as jest.Mock).mockRejectedValue(new Error('store'));
    const navigation = renderMyId();
    await navigateTo(`${REGISTRY}/home`);
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('refuses a page that is neither https nor local, and logs only its origin', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      renderMyId();
      const allow = mockWebView.props?.allowNavigation;
      expect(allow?.(`${REGISTRY}/spLogin.ot`)).toBe(true);
      expect(allow?.('https://idp.example.org/login?x=1')).toBe(true);
      expect(allow?.('http://idp.example.org/login?codice_fiscale=RSSMRA80A01H501U')).toBe(false);
      expect(allow?.('intent://x#Intent;end')).toBe(false);
      expect(lines).toEqual([
        '[MyId] navigazione rifiutata: http://idp.example.org',
        '[MyId] navigazione rifiutata: intent:',
      ]);
    } finally {
      setLogSink(null);
    }
  });
});
