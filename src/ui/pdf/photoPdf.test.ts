/** @jest-environment node */
import { A4, MIN_LONG_SIDE } from '../../lib/photoPages';
import type { PickedFile } from '../../platform/documentPicker';
import type { OpenedPhoto, PhotoFile } from '../../platform/photoTypes';
import { makeJpegStub, makePng } from '../../testing/images';
import { pdfPageImages } from '../../testing/pdfImages';
import { makePhotoPdf, pagesPdf } from './photoPdf';

/**
 * The mock prefix is needed: Jest hoists the jest.mock calls above the imports and lets their
 * factories refer to outer variables only under such names. The functions inside read these arrays
 * when called, by which time they are initialised.
 */
const mockSaved: { name: string; bytes: Uint8Array; pages: number }[] = [];
jest.mock('../../platform/photoFiles', () => ({
  // Records each file instead of writing it, so a test can open the saved bytes, or prove that a
  // refusal saved nothing.
  saveMadePdf: (name: string, bytes: Uint8Array, pages: number): PickedFile => {
    mockSaved.push({ name, bytes, pages });
    return {
      name,
      uri: 'file:///cache/' + name,
      type: 'application/pdf',
      size: bytes.length,
      pages,
    };
  },
}));

/** Photos by name: their upright size, and the weight of a JPEG at a step. */
const mockLibrary = new Map<
  string,
  { width: number; height: number; weight?: (side: number, q: number) => number }
>();
const mockRenders: { name: string; longSide: number; quality: number }[] = [];
const mockClosed: string[] = [];
// The real error class is passed through, so that an instanceof check still matches what the stub
// throws.
jest.mock('../../platform/photoImage', () => ({
  UnreadablePhotoError: jest.requireActual('../../platform/photoTypes').UnreadablePhotoError,
  openPhoto: async (photo: PhotoFile): Promise<OpenedPhoto> => {
    const known = mockLibrary.get(photo.name);
    const types = jest.requireActual('../../platform/photoTypes');
    // A name that a test did not register stands for a photo that cannot be read.
    if (!known) throw new types.UnreadablePhotoError(photo.name);
    return {
      width: known.width,
      height: known.height,
      async render(longSide, quality) {
        mockRenders.push({ name: photo.name, longSide, quality });
        // Capped at 1 so a photo is never enlarged: at a long side of 2400, 4000x3000 has scale
        // 0.6 and gives 2400x1800, while 800x600 keeps its size.
        const scale = Math.min(1, longSide / Math.max(known.width, known.height));
        const width = Math.round(known.width * scale);
        const height = Math.round(known.height * scale);
        const weight = known.weight ? known.weight(longSide, quality) : 4096;
        // Required here because the hoisted factory may not refer to the imported makeJpegStub,
        // whose name lacks the mock prefix.
        const { makeJpegStub: stub } = jest.requireActual('../../testing/images');
        return { bytes: stub(width, height, weight), width, height };
      },
      close: () => mockClosed.push(photo.name),
    };
  },
}));

const photo = (name: string): PhotoFile => ({ name, uri: 'file:///cache/ImagePicker/' + name });
const MB5 = 5 * 1024 * 1024;

// Emptied in place, since the mocks hold on to these same objects; leftovers would break the
// checks on closed photos and on nothing being saved.
beforeEach(() => {
  mockLibrary.clear();
  mockRenders.length = 0;
  mockClosed.length = 0;
  mockSaved.length = 0;
});

describe('the pages of the PDF', () => {
  it('has one page per photo, in order, each turned as its photo and fitted within the margin', async () => {
    const bytes = await pagesPdf(
      [
        { bytes: makePng(40, 30), width: 40, height: 30, format: 'png' },
        { bytes: makePng(30, 50), width: 30, height: 50, format: 'png' },
        { bytes: makeJpegStub(36, 36), width: 36, height: 36, format: 'jpeg' },
      ],
      'Attestato',
    );
    expect(Buffer.from(bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
    const pages = await pdfPageImages(bytes);
    expect(pages.map((p) => p.images.map((i) => `${i.width}x${i.height}`))).toEqual([
      ['40x30'],
      ['30x50'],
      ['36x36'],
    ]);
    // The page follows the photo's orientation: 40x30 swaps the A4 sides to lie flat, 30x50 stands
    // upright, and the square also gets an upright page. Rounding absorbs fractions of a point.
    expect(pages.map((p) => [Math.round(p.page.width), Math.round(p.page.height)])).toEqual([
      [Math.round(A4.height), Math.round(A4.width)],
      [Math.round(A4.width), Math.round(A4.height)],
      [Math.round(A4.width), Math.round(A4.height)],
    ]);
  });
});

describe('making photos into a PDF', () => {
  it('makes three photos into a 3-page file within the limit, in the order given', async () => {
    mockLibrary.set('a.jpg', { width: 4000, height: 3000 });
    mockLibrary.set('b.jpg', { width: 3000, height: 4000 });
    mockLibrary.set('c.png', { width: 800, height: 600 });
    const outcome = await makePhotoPdf([photo('b.jpg'), photo('c.png'), photo('a.jpg')], {
      name: 'Attestato-26-12-2026.pdf',
      limitBytes: MB5,
      maxPages: 20,
    });
    expect(outcome.ok).toBe(true);
    // Narrows the outcome type so that file can be read; a failed outcome has already stopped the
    // test at the line above.
    if (!outcome.ok) return;
    expect(outcome.file).toMatchObject({
      name: 'Attestato-26-12-2026.pdf',
      type: 'application/pdf',
      pages: 3,
    });
    const pages = await pdfPageImages(mockSaved[0].bytes);
    // The order is that of the call (b, c, a), not of registration. The two large photos come out
    // at a long side of 2400, and the small one is untouched.
    expect(pages.map((p) => p.images.map((i) => `${i.width}x${i.height}`))).toEqual([
      ['1800x2400'],
      ['800x600'],
      ['2400x1800'],
    ]);
    expect(mockSaved[0].bytes.length).toBeLessThanOrEqual(MB5);
    // every photo let go of
    expect(mockClosed.sort()).toEqual(['a.jpg', 'b.jpg', 'c.png']);
  });

  it('recompresses heavy photos until the file fits, keeping 1,600 px of long side', async () => {
    // a 12-megapixel photo weighs 3 MB at the best step, 1.4 MB at 1,600 px and 0.5
    const heavy = (side: number, quality: number) =>
      Math.round((side / 2400) ** 2 * quality * 3.75 * 1024 * 1024);
    // At 2400 px and quality 0.8 each photo weighs 3 MB, so three make 9 MB and exceed the limit
    // of 5. At 1600 px and the same quality each weighs about 1.33 MB, so the three take about 4
    // MB and fit.
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg'])
      mockLibrary.set(name, { width: 4000, height: 3000, weight: heavy });
    const outcome = await makePhotoPdf([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')], {
      name: 'x.pdf',
      limitBytes: MB5,
      maxPages: 20,
    });
    expect(outcome.ok).toBe(true);
    expect(mockSaved[0].bytes.length).toBeLessThanOrEqual(MB5);
    expect(mockRenders.every((r) => r.longSide >= MIN_LONG_SIDE)).toBe(true);
    // Shows that the size really was reduced to 1600; the check above would also pass if every
    // render had stayed larger.
    expect(mockRenders.some((r) => r.longSide === 1600)).toBe(true);
  });

  it.each([
    ['a photo that cannot be read', ['a.jpg', 'rotta.jpg'], MB5, 'unreadable'],
    ['21 photos', Array.from({ length: 21 }, () => 'a.jpg'), MB5, 'too-many'],
    ['a file over the limit at the lowest quality', ['a.jpg', 'a.jpg'], 300 * 1024, 'too-large'],
    ['no photo', [], MB5, 'none'],
  ])('refuses %s and keeps nothing', async (_n, names, limit, reason) => {
    // The weight ignores size and quality, so recompressing cannot help: two photos take 400 KB
    // against the 300 KB limit. The name rotta.jpg is left unregistered on purpose, which makes
    // opening it fail.
    mockLibrary.set('a.jpg', { width: 4000, height: 3000, weight: () => 200 * 1024 });
    const outcome = await makePhotoPdf(names.map(photo), {
      name: 'x.pdf',
      limitBytes: limit,
      maxPages: 20,
    });
    // Compares the whole outcome, so a refusal must carry its reason and no file.
    expect(outcome).toEqual({ ok: false, reason });
    expect(mockSaved).toHaveLength(0);
  });
});
