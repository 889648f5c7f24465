import { pickDocument } from '../platform/documentPicker';
import { discardPickedFile, inspectPickedFile } from '../platform/documentFiles';
import { pickSingleFile } from './pickSingleFile';

jest.mock('../platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('../platform/documentFiles', () => ({
  inspectPickedFile: jest.fn(async () => ({})),
  discardPickedFile: jest.fn(),
}));
jest.mock('../lib/logger', () => ({ logDiagnostic: jest.fn() }));

const picker = pickDocument as jest.Mock;
const inspect = inspectPickedFile as jest.Mock;
const discard = discardPickedFile as jest.Mock;
const file = { name: 'attestato.pdf', uri: 'file:///tmp/attestato.pdf', type: 'application/pdf' };

beforeEach(() => {
  picker.mockReset();
  inspect.mockReset().mockResolvedValue({});
  discard.mockReset();
});

test.each([
  ['attestato', 0],
  ['autocertificazione', 1],
])('a file picked for %s reaches only its receiver', async (tipologia, receiverIndex) => {
  picker.mockResolvedValue(file);
  const receivers = [jest.fn(), jest.fn()];
  await pickSingleFile(receivers[0], receivers[1], tipologia);
  expect(receivers[receiverIndex]).toHaveBeenCalledWith(file);
  expect(receivers[1 - receiverIndex]).not.toHaveBeenCalled();
  expect(picker).toHaveBeenCalledWith(['application/pdf']);
});

test.each([
  ['a cancelled pick', () => picker.mockResolvedValue(undefined)],
  ['a failing picker', () => picker.mockRejectedValue(new Error('boom'))],
])('%s reports no file', async (_name, arrange) => {
  arrange();
  const take = jest.fn();
  await expect(pickSingleFile(take, undefined, 'attestato')).resolves.toBeUndefined();
  expect(take).toHaveBeenCalledWith(undefined);
});

test('a form that gives only the other receiver is not disturbed', async () => {
  picker.mockResolvedValue(file);
  await expect(pickSingleFile(undefined, jest.fn(), 'attestato')).resolves.toBeUndefined();
});

describe('a document refused when picked', () => {
  const head = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
  test.each([
    [
      'not a PDF by its bytes',
      {},
      { head: head('GIF89a'), size: 900 },
      'Formato file errato! Ammesso solo PDF',
    ],
    [
      'a picture',
      { name: 'foto.jpg', type: 'image/jpeg' },
      {},
      'Formato file errato! Ammesso solo PDF',
    ],
    ['empty', {}, { head: head(''), size: 0 }, 'Formato file errato! Ammesso solo PDF'],
    [
      'over 5 MB',
      {},
      { head: head('%PDF-1.7'), size: 7 * 1024 * 1024 },
      'La massima dimensione file consentita è 5 MB',
    ],
  ])(
    '%s: nothing is kept, its copy goes, the field is told why',
    async (_name, own, inspection, message) => {
      const picked = { ...file, ...own };
      picker.mockResolvedValue(picked);
      inspect.mockResolvedValue(inspection);
      const take = jest.fn();
      const refused = jest.fn();
      await pickSingleFile(take, undefined, 'attestato', undefined, refused);
      expect(inspect).toHaveBeenCalledWith(picked, 5);
      expect(take).toHaveBeenCalledWith(undefined);
      expect(refused).toHaveBeenCalledWith(message);
      expect(discard).toHaveBeenCalledWith(picked);
    },
  );

  test('a PDF within the limit is kept and told nothing', async () => {
    picker.mockResolvedValue(file);
    inspect.mockResolvedValue({ head: head('%PDF-1.7'), size: 5 * 1024 * 1024 });
    const take = jest.fn();
    const refused = jest.fn();
    await pickSingleFile(take, undefined, 'attestato', undefined, refused);
    expect(take).toHaveBeenCalledWith(file);
    expect(refused).not.toHaveBeenCalled();
    expect(discard).not.toHaveBeenCalled();
  });
});
