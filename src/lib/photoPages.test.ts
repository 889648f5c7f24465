/*
 * Tests the making of a PDF from photos without building one: the placement of a photo on its
 * page, the list of renderings, the loop that fits them into a byte limit, and the texts shown for
 * the result. The loop receives its renderer as a function, so the tests pass in generated images
 * or bare byte arrays and control the sizes exactly.
 */
import { makeNoisyPng } from '../testing/images';
import { fileSizeText, pageCountText, photoDocumentName } from './photoDocumentText';
import {
  A4,
  MIN_LONG_SIDE,
  PAGE_MARGIN,
  pageLayout,
  pdfOverheadBytes,
  renderSteps,
  renderWithinBudget,
  type RenderStep,
} from './photoPages';

describe('the page of a photo', () => {
  it.each([
    ['a portrait photo', 3000, 4000, 'portrait'],
    ['a landscape photo', 4000, 3000, 'landscape'],
    ['a square photo', 1000, 1000, 'portrait'],
    ['a small photo', 40, 30, 'landscape'],
    ['a long strip', 4000, 500, 'landscape'],
    ['a tall strip', 300, 5000, 'portrait'],
  ])(
    '%s (%i × %i) is on a %s A4 page, as large as fits within the margin, centred',
    (_n, w, h, turn) => {
      const { page, box } = pageLayout(w, h);
      // A square photo stays portrait, because only a width greater than the height turns the
      // page.
      expect(page).toEqual(turn === 'portrait' ? A4 : { width: A4.height, height: A4.width });
      // within the margin on every side
      expect(box.x).toBeGreaterThanOrEqual(PAGE_MARGIN - 1e-9);
      // The tiny tolerance absorbs floating-point error, since the box is computed by scaling and
      // halving.
      expect(box.y).toBeGreaterThanOrEqual(PAGE_MARGIN - 1e-9);
      expect(box.x + box.width).toBeLessThanOrEqual(page.width - PAGE_MARGIN + 1e-9);
      expect(box.y + box.height).toBeLessThanOrEqual(page.height - PAGE_MARGIN + 1e-9);
      // touching the margin on one axis at least: as large as it fits
      const fillsWidth = Math.abs(box.width - (page.width - 2 * PAGE_MARGIN)) < 1e-6;
      const fillsHeight = Math.abs(box.height - (page.height - 2 * PAGE_MARGIN)) < 1e-6;
      // For 3000 × 4000 the room is 538.58 × 785.19 points. The width is the tighter side, with a
      // scale of about 0.1795, so the photo is drawn about 538.58 × 718.11 and fills the width
      // only.
      expect(fillsWidth || fillsHeight).toBe(true);
      // proportions kept, centred
      expect(box.width / box.height).toBeCloseTo(w / h, 6);
      // Equal borders on both sides mean that twice the offset plus the drawn size gives the page
      // size.
      expect(box.x * 2 + box.width).toBeCloseTo(page.width, 6);
      expect(box.y * 2 + box.height).toBeCloseTo(page.height, 6);
    },
  );
});

describe('the renderings tried', () => {
  // With 1800 px the first two steps are both capped at 1800 and differ only in quality; with 1200
  // px all five keep the photo's own size.
  it.each([
    [4000, [2400, 2000, 1600, 1600, 1600]],
    [1800, [1800, 1800, 1600, 1600, 1600]],
    [1200, [1200, 1200, 1200, 1200, 1200]],
  ])('a photo with a long side of %i px goes down to 1,600 px where it has them', (own, sides) => {
    const steps = renderSteps(own);
    expect(steps.map((s) => s.longSide)).toEqual(sides);
    // each step smaller than the one before: lower quality or fewer pixels
    for (let i = 1; i < steps.length; i += 1) {
      const before = steps[i - 1];
      expect(steps[i].quality < before.quality || steps[i].longSide < before.longSide).toBe(true);
    }
    // A photo smaller than the minimum is not enlarged to reach it, hence the smaller of the two
    // numbers.
    expect(Math.min(...steps.map((s) => s.longSide))).toBe(Math.min(own, MIN_LONG_SIDE));
  });
});

describe('the size budget', () => {
  /** Renders a noisy PNG of the step's long side (4:3), so bytes grow with the size. */
  const noisy = async (_page: number, step: RenderStep) => {
    // Dividing by 40 keeps the images small: 2400 becomes 60 × 45 pixels and 1600 becomes 40 × 30.
    // The quality is ignored, so only the long side changes the dimensions.
    const width = Math.round(step.longSide / 40);
    const bytes = makeNoisyPng(width, Math.round((width * 3) / 4));
    return { bytes, width, height: Math.round((width * 3) / 4) };
  };
  const stepsOf = async () => renderSteps(4000);

  it('takes the best rendering of every page when all fit', async () => {
    // After the overhead of 5,632 bytes, the first page's share of the 5 MB is about 1.7 million
    // bytes, far more than a 60 × 45 image needs.
    const outcome = await renderWithinBudget(3, stepsOf, noisy, 5 * 1024 * 1024);
    expect(outcome.ok && outcome.steps.map((s) => s.longSide)).toEqual([2400, 2400, 2400]);
  });

  it('steps each page down until its share fits, never below 1,600 px', async () => {
    const best = (await noisy(0, { longSide: 2400, quality: 0.8 })).bytes.length;
    const least = (await noisy(0, { longSide: 1600, quality: 0.5 })).bytes.length;
    // room for three pages between the smallest and the largest rendering
    const limit = pdfOverheadBytes(3) + 3 * Math.round((best + least) / 2);
    const calls: RenderStep[] = [];
    const outcome = await renderWithinBudget(
      3,
      stepsOf,
      async (page, step) => {
        // Records each attempt, including the rejected ones, so the last check also covers
        // renderings that were tried and not used.
        calls.push(step);
        return noisy(page, step);
      },
      limit,
    );
    expect(outcome.ok).toBe(true);
    // Narrows the outcome to the successful variant, the only one that has photos and steps.
    if (!outcome.ok) return;
    const total = outcome.photos.reduce((sum, p) => sum + p.bytes.length, 0);
    expect(total).toBeLessThanOrEqual(limit);
    expect(outcome.steps.every((s) => s.longSide < 2400 && s.longSide >= MIN_LONG_SIDE)).toBe(true);
    expect(calls.every((s) => s.longSide >= MIN_LONG_SIDE)).toBe(true);
  });

  it('a page that came out small leaves its room to the next', async () => {
    // Page 0 may use 6,200 / 2 = 3,100 bytes and takes 1,000. Page 1 is then alone with the
    // remaining 5,200, which is enough for its 5,000.
    const sizes = [1000, 5000];
    const outcome = await renderWithinBudget(
      2,
      async () => [{ longSide: 1600, quality: 0.7 }],
      async (page) => ({ bytes: new Uint8Array(sizes[page]), width: 1, height: 1 }),
      // an equal share (half of 6,200 after the overhead) would refuse the second page
      6200 + pdfOverheadBytes(2),
    );
    expect(outcome.ok).toBe(true);
  });

  it('refuses, naming the page, when it stays over the limit at the lowest rendering', async () => {
    const least = (await noisy(0, { longSide: 1600, quality: 0.5 })).bytes.length;
    // The first share is (3 × least − 3) / 3, one byte less than the lowest rendering needs, so
    // the loop gives up on page 0 without trying the others.
    const outcome = await renderWithinBudget(
      3,
      stepsOf,
      noisy,
      pdfOverheadBytes(3) + 3 * least - 3,
    );
    expect(outcome).toEqual({ ok: false, page: 0 });
  });
});

describe('what the field shows', () => {
  it('names the file by its kind and the day', () => {
    // Months count from 0 in Date, so 11 is December; the day 6 checks the padding to two digits.
    const day = new Date(2026, 11, 6);
    expect(photoDocumentName('attestato', day)).toBe('Attestato-06-12-2026.pdf');
    expect(photoDocumentName('autocertificazione', day)).toBe('Autocertificazione-06-12-2026.pdf');
  });

  it.each([
    [1, '1 pagina'],
    [3, '3 pagine'],
  ])('%i page(s): "%s"', (n, text) => expect(pageCountText(n)).toBe(text));

  // 300 bytes would round to 0 KB and are raised to 1. The number 1.45 is stored slightly below
  // its written value, so one decimal gives 1,4 and not 1,5.
  it.each([
    [300, '1 KB'],
    [420 * 1024, '420 KB'],
    [1.45 * 1024 * 1024, '1,4 MB'],
    [5 * 1024 * 1024, '5,0 MB'],
  ])('%i bytes: "%s"', (bytes, text) => expect(fileSizeText(bytes)).toBe(text));
});
