import { pickDocument } from '../platform/documentPicker';
import { pickSingleFile } from './pickSingleFile';

jest.mock('../platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('../lib/logger', () => ({ logDiagnostic: jest.fn() }));

const picker = pickDocument as jest.Mock;
const file = { name: 'attestato.pdf', uri: 'file:///tmp/attestato.pdf', type: 'application/pdf' };

beforeEach(() => picker.mockReset());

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
