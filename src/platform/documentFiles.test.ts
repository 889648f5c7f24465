// The picker's copies on the phone, over stand-ins of expo-document-picker and of
// expo-file-system whose cache holds files by address.
type Files = typeof import('./documentFiles');
type Picker = typeof import('./documentPicker');

const CACHE = 'file:///data/app/cache/';
/**
 * Lives outside the isolated modules, so a file put here before load() is there for the modules
 * loaded afterwards.
 */
const disk = new Map<string, Uint8Array>();

class FakeFile {
  uri: string;
  constructor(uri: string) {
    this.uri = uri;
  }
  get exists() {
    return disk.has(this.uri);
  }
  get size() {
    return disk.get(this.uri)?.length ?? 0;
  }
  delete() {
    // Map.delete returns false for an unknown address, so deleting a missing file throws here
    // instead of passing unnoticed.
    if (!disk.delete(this.uri)) throw new Error('no such file');
  }
  open() {
    const content = disk.get(this.uri);
    if (!content) throw new Error('no such file');
    // Reading past the end is no error: a shorter file just gives fewer bytes.
    return { readBytes: (n: number) => content.slice(0, n), close: jest.fn() };
  }
}

class FakeDirectory {
  uri: string;
  constructor(parent: { uri: string }, name: string) {
    // The trailing slash keeps the prefix tests below from matching a sibling whose name merely
    // begins the same way.
    this.uri = `${parent.uri}${name}/`;
  }
  get exists() {
    // A folder has no entry of its own: it exists as long as some file lies under it.
    return [...disk.keys()].some((uri) => uri.startsWith(this.uri));
  }
  delete() {
    for (const uri of [...disk.keys()]) if (uri.startsWith(this.uri)) disk.delete(uri);
  }
}

const getDocumentAsync = jest.fn();

function load(): { files: Files; picker: Picker } {
  let files: Files | undefined;
  let picker: Picker | undefined;
  // Both modules are required in one registry, so they share a single instance of whatever they
  // both import, and their module state starts afresh with each load.
  jest.isolateModules(() => {
    jest.doMock('expo-file-system', () => ({
      File: FakeFile,
      Directory: FakeDirectory,
      Paths: { cache: { uri: CACHE } },
    }));
    jest.doMock('expo-document-picker', () => ({ getDocumentAsync }));
    jest.doMock('./documentFiles', () => jest.requireActual('./documentFiles'));
    files = require('./documentFiles') as Files;
    picker = require('./documentPicker') as Picker;
  });
  return { files: files as Files, picker: picker as Picker };
}

/**
 * One byte per character, which holds for the plain ASCII used in these tests.
 */
const text = (value: string) => Uint8Array.from(value, (c) => c.charCodeAt(0));

/** The picker copies a document into its cache folder and hands back the copy. */
function pickerCopies(name: string, content: string) {
  const uri = `${CACHE}DocumentPicker/${name}`;
  // The file appears only when the picker is called, and each queued answer serves one call, so
  // two queued documents are picked in the order they were queued.
  getDocumentAsync.mockImplementationOnce(async () => {
    disk.set(uri, text(content));
    return {
      canceled: false,
      assets: [{ uri, name, mimeType: 'application/pdf', size: content.length }],
    };
  });
  return uri;
}

beforeEach(() => {
  disk.clear();
  // mockReset, unlike mockClear, also drops queued answers that a test left unused.
  getDocumentAsync.mockReset();
});

test('the picker is asked to copy the document, whose first bytes and size can be read', async () => {
  const { files, picker } = load();
  const uri = pickerCopies('attestato.pdf', '%PDF-1.7 resto');
  const file = await picker.pickDocument(['application/pdf']);
  expect(getDocumentAsync).toHaveBeenCalledWith(
    expect.objectContaining({ copyToCacheDirectory: true, type: ['application/pdf'] }),
  );
  expect(file).toMatchObject({ uri, name: 'attestato.pdf' });
  // Five bytes of '%PDF-1.7 resto' are '%PDF-', while the size counts the whole text, 14.
  await expect(files.inspectPickedFile(file!, 5)).resolves.toEqual({
    head: text('%PDF-'),
    size: 14,
  });
});

test('a file that cannot be read tells nothing', async () => {
  const { files } = load();
  // Nothing is on the disk at this address: opening it throws and its size reads 0, so no head is
  // expected.
  await expect(
    files.inspectPickedFile({ name: 'a.pdf', uri: `${CACHE}gone.pdf` }, 5),
  ).resolves.toEqual({
    size: 0,
  });
});

test('a copy is deleted once done with; one deleted twice, or not a copy, is left alone', async () => {
  const { files, picker } = load();
  const first = pickerCopies('primo.pdf', '%PDF-1');
  const second = pickerCopies('secondo.pdf', '%PDF-2');
  const a = await picker.pickDocument(['application/pdf']);
  await picker.pickDocument(['application/pdf']);
  // Outside the cache folder, and put on the disk so that a wrongful deletion would show.
  const elsewhere = 'file:///data/app/files/altro.pdf';
  disk.set(elsewhere, text('%PDF-3'));

  files.discardPickedFile(a);
  expect(disk.has(first)).toBe(false);
  expect(disk.has(second)).toBe(true);
  // The fake throws on a missing file, so this fails if a repeated discard lets that error out.
  expect(() => files.discardPickedFile(a)).not.toThrow();
  files.discardPickedFile({ name: 'altro.pdf', uri: elsewhere });
  expect(disk.has(elsewhere)).toBe(true);
});

test('at sign-out every copy goes, those of an earlier run with them', async () => {
  const earlier = `${CACHE}DocumentPicker/rimasto.pdf`;
  // No pick in this run returned this file, so forgetting only the picked copies would leave it
  // behind.
  disk.set(earlier, text('%PDF-0'));
  const { files, picker } = load();
  const picked = pickerCopies('attestato.pdf', '%PDF-1');
  await picker.pickDocument(['application/pdf']);
  files.discardAllPickedFiles();
  expect(disk.has(picked)).toBe(false);
  expect(disk.has(earlier)).toBe(false);
  // By now no file is left under the folder, so the second call meets one that does not exist.
  expect(() => files.discardAllPickedFiles()).not.toThrow();
});
