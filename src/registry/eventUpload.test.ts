/** @jest-environment node */
import { eventUploadParts, sendEventUpload, toFormData } from './eventUpload';
import { RegistryClient } from './RegistryClient';
import { discardAllPickedFiles, keepCopy, keptCopies } from '../platform/documentFiles.memory';

// Jest moves this call above the imports, so whatever they load gets this stub and the real
// navigator with its screens stays out of the test.
jest.mock('../shared/navigation/TopLevelNavigator', () => ({ navigate: jest.fn() }));

// The spies sit on shared objects, RegistryClient and FormData.prototype, and would otherwise
// carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('the upload form', () => {
  test('a browser file goes in as the file itself with its name; a missing one as text', async () => {
    // A Blob has no name of its own, so the name checked below can come only from the picked
    // file's `name`, handed to append as its third argument.
    const pdf = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    const form = toFormData(
      eventUploadParts({ eventType: 'GCP' }, { name: 'attestato.pdf', uri: 'blob:x', file: pdf }),
    );
    expect([...form.keys()]).toEqual(['evento', 'mp_file_attestato', 'mp_file_autocertificazione']);
    expect(form.get('evento')).toBe('{"eventType":"GCP"}');
    const file = form.get('mp_file_attestato') as File;
    expect(file.name).toBe('attestato.pdf');
    expect(file.type).toBe('application/pdf');
    expect(await file.text()).toBe('%PDF-1.4');
    expect(form.get('mp_file_autocertificazione')).toBe('autocertificazione');
  });

  test('a phone file goes in as its location, name and media type', () => {
    // Node's FormData turns a plain object into text, so the part cannot be read back from the
    // form; the arguments of append are checked instead.
    const append = jest.spyOn(FormData.prototype, 'append');
    toFormData(
      eventUploadParts({}, undefined, {
        name: 'programma.pdf',
        uri: 'file:///cache/programma.pdf',
        type: 'application/pdf',
      }),
    );
    // Third call, after the "evento" text and the placeholder text for the absent first document.
    expect(append).toHaveBeenNthCalledWith(3, 'mp_file_autocertificazione', {
      uri: 'file:///cache/programma.pdf',
      name: 'programma.pdf',
      type: 'application/pdf',
    });
  });
});

test('the upload goes to the events path with the registry Accept header (the bearer is added below)', async () => {
  const post = jest
    .spyOn(RegistryClient, 'postMultipart')
    .mockResolvedValue({ ok: true, data: null });
  await expect(sendEventUpload({ eventType: 'GCP' })).resolves.toEqual({
    ok: true,
    data: null,
  });
  expect(post).toHaveBeenCalledTimes(1);
  const [base, path, form, headers] = post.mock.calls[0];
  expect(base).toBe(RegistryClient.paths.CMS);
  expect(path).toBe('api/eventi/eventoFiles');
  expect(form).toBeInstanceOf(FormData);
  // An exact match: no Authorization at this level, and no boundary in the content type.
  expect(headers).toEqual({
    'Content-Type': 'multipart/form-data',
    Accept: 'application/json, application/xml,application/pdf, text/plain, text/html, *.*',
  });
});

describe("the documents' copies on the device", () => {
  const attestato = { name: 'attestato.pdf', uri: 'file:///cache/DocumentPicker/a.pdf' };
  const programma = { name: 'programma.pdf', uri: 'file:///cache/DocumentPicker/b.pdf' };

  // Clearing first matters because the refused case leaves its copies behind; then both documents
  // are registered as kept.
  beforeEach(() => {
    discardAllPickedFiles();
    keepCopy(attestato);
    keepCopy(programma);
  });

  test('go once the registry has filed the request', async () => {
    // The mocked outcome alone decides: ok true leads to the deletion of both copies after the
    // call.
    jest.spyOn(RegistryClient, 'postMultipart').mockResolvedValue({ ok: true, data: null });
    await sendEventUpload({}, attestato, programma);
    expect(keptCopies()).toEqual([]);
  });

  test('stay while a refused request can be sent again', async () => {
    jest
      .spyOn(RegistryClient, 'postMultipart')
      .mockResolvedValue({ ok: false, failure: { kind: 'message', message: 'connection error' } });
    await sendEventUpload({}, attestato, programma);
    // Both locations are still listed, in the order they were kept, so the form can send the same
    // files again.
    expect(keptCopies()).toEqual([attestato.uri, programma.uri]);
  });
});
