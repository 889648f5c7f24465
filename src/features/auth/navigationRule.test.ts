import { allowsNavigation, originForLog } from './navigationRule';

describe('where the identity web view may go', () => {
  test.each([
    ['https://registro.example.it/velmora/spLogin.ot', true],
    ['https://idp.example.com/login?SAMLRequest=abc', true],
    ['http://127.0.0.1:8080/velmora/spLogin.ot', true],
    ['http://localhost:8080/x', true],
    ['http://[::1]:8080/x', true],
    ['about:blank', true],
    ['http://idp.example.com/login', false],
    ['http://127.0.0.1.evil.example/x', false],
    ['http://user@127.0.0.1.evil.example/x', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['data:text/html,<b>x</b>', false],
    ['https:///nohost', false],
    ['', false],
  ])('%p: %p', (address, allowed) => {
    expect(allowsNavigation(address)).toBe(allowed);
  });
});

describe('the origin written to the log', () => {
  test.each([
    [
      'http://idp.example.com:8443/login?codice_fiscale=RSSMRA80A01H501U',
      'http://idp.example.com:8443',
    ],
    ['http://mario:segreta@idp.example.com/x', 'http://idp.example.com'],
    ['intent://scan/#Intent;S.token=abc;end', 'intent:'],
    ['not an address', 'indirizzo non leggibile'],
  ])('%p gives %p', (address, origin) => {
    expect(originForLog(address)).toBe(origin);
  });
});
