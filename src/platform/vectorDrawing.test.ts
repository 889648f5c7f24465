// The phones' drawings take each element from its own module of react-native-svg, the
// browser's are the page's own SVG elements: both must offer the same elements.
const phones = require('./vectorDrawing.ts') as Record<string, unknown>;
const browser = require('./vectorDrawing.web.ts') as Record<string, unknown>;

describe('vectorDrawing', () => {
  it('offers the same elements on the phones as in the browser', () => {
    expect(Object.keys(phones).sort()).toEqual(Object.keys(browser).sort());
  });

  it.each(Object.keys(browser))('%s is a component of react-native-svg on the phones', (name) => {
    expect(typeof phones[name]).toBe('function');
    expect(
      (phones[name] as { displayName?: string; name: string }).displayName ??
        (phones[name] as { name: string }).name,
    ).toBe(name);
  });
});
