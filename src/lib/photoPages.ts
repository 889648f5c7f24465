// The pure part of making photographed pages into one PDF: where each photo goes on
// its A4 page, the sizes and qualities tried for it, and the loop that keeps the file
// within the registry's limit. Only the PDF bundle uses it (what the document field
// shows is in photoDocumentText.ts), so that it stays out of the other bundles.

/** A4 in PDF points (1/72 inch), portrait. */
export const A4 = { width: 595.28, height: 841.89 } as const;
/** The white border around each photo: 1 cm. */
export const PAGE_MARGIN = 28.35;
/** Below this long side (in pixels) a photographed text is no longer safely legible. */
export const MIN_LONG_SIDE = 1600;
/** What the file holds besides the photos (page objects, catalogue, trailer), at most. */
export function pdfOverheadBytes(pages: number): number {
  return 4096 + 512 * pages;
}

export interface PageLayout {
  /** The page, in points: portrait A4 for a portrait or square photo, landscape otherwise. */
  page: { width: number; height: number };
  /** Where the photo is drawn, in points from the bottom left corner. */
  box: { x: number; y: number; width: number; height: number };
}

/**
 * The page of a photo of the given upright size (pixels): A4 turned the way the photo
 * is, the photo as large as it fits within the margin, its proportions kept, centred.
 */
export function pageLayout(width: number, height: number): PageLayout {
  const landscape = width > height;
  const page = landscape
    ? { width: A4.height, height: A4.width }
    : { width: A4.width, height: A4.height };
  const room = { width: page.width - 2 * PAGE_MARGIN, height: page.height - 2 * PAGE_MARGIN };
  const scale = Math.min(room.width / Math.max(1, width), room.height / Math.max(1, height));
  const drawn = { width: width * scale, height: height * scale };
  return {
    page,
    box: {
      x: (page.width - drawn.width) / 2,
      y: (page.height - drawn.height) / 2,
      width: drawn.width,
      height: drawn.height,
    },
  };
}

export interface RenderStep {
  /** Long side of the recompressed photo, in pixels. */
  longSide: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

/** From the best rendering to the lowest one still legible. */
const STEPS: readonly RenderStep[] = [
  { longSide: 2400, quality: 0.8 },
  { longSide: 2000, quality: 0.75 },
  { longSide: 1600, quality: 0.7 },
  { longSide: 1600, quality: 0.6 },
  { longSide: 1600, quality: 0.5 },
];

/**
 * The renderings tried for a photo whose long side has `ownLongSide` pixels, best
 * first: never larger than the photo itself, never below 1,600 px where the photo
 * has them, and each step smaller than the one before.
 */
export function renderSteps(ownLongSide: number): RenderStep[] {
  const steps: RenderStep[] = [];
  for (const step of STEPS) {
    const longSide = Math.max(1, Math.min(Math.round(ownLongSide), step.longSide));
    const last = steps[steps.length - 1];
    if (last && last.longSide === longSide && last.quality === step.quality) continue;
    steps.push({ longSide, quality: step.quality });
  }
  return steps;
}

/** A page's photo, rendered: its JPEG bytes and its size in pixels. */
export interface RenderedPhoto {
  bytes: Uint8Array;
  width: number;
  height: number;
}

export type BudgetOutcome =
  { ok: true; photos: RenderedPhoto[]; steps: RenderStep[] } | { ok: false; page: number };

/**
 * Renders every page within the byte limit. Each page gets an equal share of what
 * is left when it comes (so a page that comes out small leaves more for the next),
 * and is rendered at the first step of its list that fits that share; a page that
 * does not fit even at its last step makes the whole document too large, reported
 * with its position (from 0). `stepsOf` and `render` are called pages in order.
 */
export async function renderWithinBudget(
  pageCount: number,
  stepsOf: (page: number) => Promise<RenderStep[]>,
  render: (page: number, step: RenderStep) => Promise<RenderedPhoto>,
  limitBytes: number,
): Promise<BudgetOutcome> {
  const photos: RenderedPhoto[] = [];
  const chosen: RenderStep[] = [];
  let left = limitBytes - pdfOverheadBytes(pageCount);
  for (let page = 0; page < pageCount; page += 1) {
    const share = left / (pageCount - page);
    let fitted: RenderedPhoto | undefined;
    for (const step of await stepsOf(page)) {
      const photo = await render(page, step);
      if (photo.bytes.length <= share) {
        fitted = photo;
        chosen.push(step);
        break;
      }
    }
    if (!fitted) return { ok: false, page };
    photos.push(fitted);
    left -= fitted.bytes.length;
  }
  return { ok: true, photos, steps: chosen };
}
