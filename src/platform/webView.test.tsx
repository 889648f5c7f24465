import { render } from '@testing-library/react-native';
import React from 'react';

import { AppWebView, goToScript, openWindowInPlace } from './webView';

type Props = Record<string, unknown> & {
  onOpenWindow?: (event: { nativeEvent: { targetUrl?: string } }) => void;
};

const mockView: { props?: Props; injectJavaScript: jest.Mock } = { injectJavaScript: jest.fn() };

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    WebView: forwardRef(function FakeWebView(props: Props, ref: unknown) {
      mockView.props = props;
      useImperativeHandle(ref, () => ({
        injectJavaScript: mockView.injectJavaScript,
        stopLoading: jest.fn(),
      }));
      return null;
    }),
  };
});

beforeEach(() => mockView.injectJavaScript.mockClear());

/** A rule as the sign-in's: https anywhere, plain http to the loopback host only. */
const allowsNavigation = (address: string) =>
  /^https:\/\/[^/]/.test(address) || address.startsWith('http://127.0.0.1:');

describe('a page that asks for a new window', () => {
  test.each([
    ['an identity provider over https', 'https://idp.example.com/login?x=1', true],
    ['the sandbox registry', 'http://127.0.0.1:8080/velmora/spLogin.ot', true],
    ['plain http elsewhere', 'http://idp.example.com/login', false],
    ['another app', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a script', 'javascript:alert(1)', false],
    ['a local file', 'file:///etc/hosts', false],
  ])('%s: loaded in the same view only when the rule allows it', (_name, address, loaded) => {
    const load = jest.fn();
    const asked: string[] = [];
    openWindowInPlace(
      address,
      (target) => {
        asked.push(target);
        return allowsNavigation(target);
      },
      load,
    );
    expect(asked).toEqual([address]);
    expect(load.mock.calls).toEqual(loaded ? [[address]] : []);
  });

  test('an event without an address loads nothing', () => {
    const load = jest.fn();
    openWindowInPlace(undefined, () => true, load);
    openWindowInPlace('', () => true, load);
    expect(load).not.toHaveBeenCalled();
  });
});

test('the web view takes new windows itself and sends an allowed one on in place', () => {
  const allow = jest.fn((address: string) => allowsNavigation(address));
  render(
    <AppWebView address="https://registro.example.it/velmora/spLogin.ot" allowNavigation={allow} />,
  );
  expect(mockView.props?.setSupportMultipleWindows).toBe(true);

  mockView.props?.onOpenWindow?.({ nativeEvent: { targetUrl: 'intent://x#Intent;end' } });
  expect(mockView.injectJavaScript).not.toHaveBeenCalled();

  mockView.props?.onOpenWindow?.({ nativeEvent: { targetUrl: 'https://idp.example.com/a"b' } });
  expect(mockView.injectJavaScript).toHaveBeenCalledWith(goToScript('https://idp.example.com/a"b'));
  expect(goToScript('https://idp.example.com/a"b')).toBe(
    'window.location.assign("https://idp.example.com/a\\"b"); true;',
  );
  expect(allow.mock.calls.map(([address]) => address)).toEqual([
    'intent://x#Intent;end',
    'https://idp.example.com/a"b',
  ]);
});
