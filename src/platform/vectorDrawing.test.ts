// The phones' module takes each element from its own file of react-native-svg: it must offer
// every element that the module over the package entry (the browser's) offers.
const entry = require('./vectorDrawing.ts') as Record<string, unknown>;
const phones = require('./vectorDrawing.native.ts') as Record<string, unknown>;

describe('vectorDrawing on the phones', () => {
  it('offers the same elements as the module over the package entry', () => {
    expect(Object.keys(phones).sort()).toEqual(Object.keys(entry).sort());
  });

  it.each(Object.keys(entry))('%s is the same element', (name) => {
    expect(typeof phones[name]).toBe('function');
    expect(
      (phones[name] as { displayName?: string }).displayName ??
        (phones[name] as { name: string }).name,
    ).toBe(
      (entry[name] as { displayName?: string }).displayName ??
        (entry[name] as { name: string }).name,
    );
  });
});
