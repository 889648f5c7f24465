// The files photos leave in the app's cache, over an in-memory file system: what is
// written, and that nothing is left once the request is filed or the session ends.
import type { PickedFile } from './documentPicker';

// Jest lifts this call above the imports, so the whole file system lives inside the factory and is
// handed out through `mockFiles` and `mockAdd`.
jest.mock('expo-file-system', () => {
  const files = new Map<string, Uint8Array>();
  const folders = new Set<string>(['file:///cache']);
  const join = (parts: unknown[]) =>
    'file:///' +
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/')
      .replace(/^file:\/+/, '')
      .replace(/\/+/g, '/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return folders.has(this.uri);
    }
    create() {
      const segments = this.uri.replace('file:///', '').split('/');
      for (let i = 1; i <= segments.length; i += 1)
        folders.add('file:///' + segments.slice(0, i).join('/'));
    }
    /**
     * The slash after the address keeps neighbours apart: deleting `cache/a` leaves `cache/ab`
     * alone.
     */
    delete() {
      for (const key of [...files.keys()]) if (key.startsWith(this.uri + '/')) files.delete(key);
      for (const key of [...folders])
        if (key === this.uri || key.startsWith(this.uri + '/')) folders.delete(key);
    }
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    get parentDirectory() {
      return new Directory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
    /**
     * Throws when the folder is absent, so `saveMadePdf` passes only if it creates the folder
     * before the file.
     */
    create() {
      if (!folders.has(this.parentDirectory.uri)) throw new Error('no folder');
      files.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      files.set(this.uri, bytes);
    }
    async bytes() {
      const bytes = files.get(this.uri);
      if (!bytes) throw new Error('missing');
      return bytes;
    }
    /**
     * Deleting a missing file throws, which is why callers look at `exists` first or catch the
     * error.
     */
    delete() {
      if (!files.delete(this.uri)) throw new Error('missing');
    }
  }
  return {
    File,
    Directory,
    Paths: { cache: new Directory('file:///cache') },
    mockFiles: files,
    // Puts a file in place as another library would, without the module under test knowing; its
    // folder is registered too, so that deleting by folder can find it.
    mockAdd(uri: string) {
      new Directory(uri.slice(0, uri.lastIndexOf('/'))).create();
      files.set(uri, new Uint8Array([1, 2, 3]));
    },
  };
});

/**
 * The same mocked module that `photoFiles` imports, so the tests look at the very map it writes
 * to.
 */
const fs = jest.requireMock('expo-file-system') as {
  mockFiles: Map<string, Uint8Array>;
  mockAdd(uri: string): void;
};

// eslint-disable-next-line import/first
import {
  discardAllPhotoFiles,
  discardMadeFile,
  discardPhotos,
  isMadeFile,
  keepPhotoCopy,
  saveMadePdf,
  takeRendering,
} from './photoFiles';

const PDF = new Uint8Array(Buffer.from('%PDF-1.7 made'));
/**
 * Sorted, so that expectations do not depend on the order of writing.
 */
const cached = () => [...fs.mockFiles.keys()].sort();

// The module's sets of noted addresses outlive a test, so they are emptied through its own
// function; clearing the map then removes what it leaves alone, such as picked documents.
afterEach(() => {
  discardAllPhotoFiles();
  fs.mockFiles.clear();
});

test('a made PDF is written to a folder of its own and deleted with it when let go of', () => {
  const first = saveMadePdf('Attestato-26-12-2026.pdf', PDF, 2);
  const second = saveMadePdf('Attestato-26-12-2026.pdf', PDF, 3);
  expect(first).toMatchObject({
    name: 'Attestato-26-12-2026.pdf',
    type: 'application/pdf',
    size: PDF.length,
    pages: 2,
  });
  // Same name, yet different addresses: the serial number in the folder name differs even when
  // both are saved in the same millisecond.
  expect(first.uri).not.toBe(second.uri);
  expect(cached()).toHaveLength(2);
  // the field took the second one: the first goes, the second stays
  discardMadeFile(first);
  expect(cached()).toEqual([second.uri]);
  expect(isMadeFile(second)).toBe(true);
  // The address leaves the module's set on deletion, so a second discard of the same file would do
  // nothing.
  expect(isMadeFile(first)).toBe(false);
});

test('a document the picker chose is not this module’s to delete', () => {
  fs.mockAdd('file:///cache/DocumentPicker/scelto.pdf');
  // This address was never added by `saveMadePdf`, so `discardMadeFile` returns before touching
  // the disk.
  const picked: PickedFile = { name: 'scelto.pdf', uri: 'file:///cache/DocumentPicker/scelto.pdf' };
  discardMadeFile(picked);
  expect(cached()).toEqual(['file:///cache/DocumentPicker/scelto.pdf']);
});

test('photos are deleted once the review ends; a rendering once read', async () => {
  fs.mockAdd('file:///cache/ImagePicker/a.jpg');
  fs.mockAdd('file:///cache/ImagePicker/b.jpg');
  fs.mockAdd('file:///cache/ImageManipulator/r.jpg');
  keepPhotoCopy('file:///cache/ImagePicker/a.jpg');
  keepPhotoCopy('file:///cache/ImagePicker/b.jpg');
  // The rendering was never noted as a copy: `takeRendering` deletes it by address after reading.
  expect(await takeRendering('file:///cache/ImageManipulator/r.jpg')).toEqual(
    new Uint8Array([1, 2, 3]),
  );
  // Only the listed photo goes; `b.jpg` is noted as well but stays until it is discarded itself.
  discardPhotos([{ uri: 'file:///cache/ImagePicker/a.jpg' }]);
  expect(cached()).toEqual(['file:///cache/ImagePicker/b.jpg']);
});

test('at sign-out nothing of photos is left in the cache, earlier runs’ files included', () => {
  saveMadePdf('Autocertificazione-26-12-2026.pdf', PDF, 1);
  // Noting records only the address, so it may come before the file exists.
  keepPhotoCopy('file:///cache/ImagePicker/a.jpg');
  fs.mockAdd('file:///cache/ImagePicker/a.jpg');
  // Neither this photo nor the PDF in `1-1` is noted in the sets, as after a restart; they go
  // because their whole folders are deleted.
  fs.mockAdd('file:///cache/ImagePicker/earlier.jpg');
  fs.mockAdd('file:///cache/attestati-foto/1-1/Attestato-01-12-2026.pdf');
  fs.mockAdd('file:///cache/DocumentPicker/scelto.pdf');
  discardAllPhotoFiles();
  expect(cached()).toEqual(['file:///cache/DocumentPicker/scelto.pdf']);
});

describe('after the upload', () => {
  const { RegistryClient } = require('../registry/RegistryClient');
  const { sendEventUpload } = require('../registry/eventUpload');

  // Puts the real `postMultipart` back after each case.
  afterEach(() => jest.restoreAllMocks());

  // The last value is the number of files expected in the cache: 0 once filed, 1 when refused.
  it.each([
    ['filed', { ok: true, data: {} }, 0],
    [
      'refused (the form keeps it to send again)',
      { ok: false, failure: { kind: 'message', message: 'no' } },
      1,
    ],
  ])('when %s, the made PDF is deleted only once filed', async (_n, answer, left) => {
    // The answer is supplied here, so `postMultipart` itself sends nothing.
    jest.spyOn(RegistryClient, 'postMultipart').mockResolvedValue(answer);
    const made = saveMadePdf('Attestato-26-12-2026.pdf', PDF, 3);
    await sendEventUpload({ eventType: 'tutoring' }, made);
    // In the refused case the remaining PDF is removed by the file-wide `afterEach`, so it does
    // not reach the next test.
    expect(cached()).toHaveLength(left);
  });
});
