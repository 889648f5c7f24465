// Photos made into one PDF on the device: one photo per A4 page, upright, fitted
// within the margin, recompressed until the file is within the registry's limit
// with the text still legible. Photos are decoded one at a time, and the work
// yields between renderings, so that the form stays responsive meanwhile.
import {
  pageLayout,
  renderSteps,
  renderWithinBudget,
  type RenderedPhoto,
} from '../../lib/photoPages';
import { writeImagePdf } from '../../platform/pdfDocument';
import { saveMadePdf } from '../../platform/photoFiles';
import { openPhoto, UnreadablePhotoError, type OpenedPhoto } from '../../platform/photoImage';
import type { PickedFile } from '../../platform/documentPicker';
import type { PhotoFile } from '../../platform/photoTypes';

export type PhotoPdfOutcome =
  | { ok: true; file: PickedFile }
  | { ok: false; reason: 'unreadable' | 'too-large' | 'too-many' | 'none' };

/** A rendered page as the PDF takes it. */
export interface PagePhoto extends RenderedPhoto {
  format: 'jpeg' | 'png';
}

/** The PDF of the given page photos, in their order, each on its own page. */
export function pagesPdf(photos: PagePhoto[], title: string): Promise<Uint8Array> {
  return writeImagePdf(
    photos.map((photo) => ({
      image: photo.bytes,
      format: photo.format,
      ...pageLayout(photo.width, photo.height),
    })),
    { title },
  );
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export interface PhotoPdfRequest {
  /** The file's name ("Attestato-26-12-2026.pdf"). */
  name: string;
  /** The largest file the registry takes. */
  limitBytes: number;
  /** The most pages a document may have. */
  maxPages: number;
}

/**
 * Makes the photos, in their order, into one PDF of at most `limitBytes`, kept as a
 * picked file. Nothing is made from an unreadable photo, from more than `maxPages`
 * photos, or when the file would stay over the limit at the lowest acceptable quality.
 */
export async function makePhotoPdf(
  photos: readonly PhotoFile[],
  { name, limitBytes, maxPages }: PhotoPdfRequest,
): Promise<PhotoPdfOutcome> {
  if (!photos.length) return { ok: false, reason: 'none' };
  if (photos.length > maxPages) return { ok: false, reason: 'too-many' };
  let current: { page: number; photo: OpenedPhoto } | undefined;
  const openAt = async (page: number) => {
    if (current?.page === page) return current.photo;
    current?.photo.close();
    current = undefined;
    const photo = await openPhoto(photos[page]);
    current = { page, photo };
    return photo;
  };
  try {
    const outcome = await renderWithinBudget(
      photos.length,
      async (page) => {
        const photo = await openAt(page);
        return renderSteps(Math.max(photo.width, photo.height));
      },
      async (page, step) => {
        const photo = await openAt(page);
        await nextTurn();
        return photo.render(step.longSide, step.quality);
      },
      limitBytes,
    );
    if (!outcome.ok) return { ok: false, reason: 'too-large' };
    await nextTurn();
    const bytes = await pagesPdf(
      outcome.photos.map((photo) => ({ ...photo, format: 'jpeg' })),
      name.replace(/\.pdf$/i, ''),
    );
    if (bytes.length > limitBytes) return { ok: false, reason: 'too-large' };
    return { ok: true, file: saveMadePdf(name, bytes, photos.length) };
  } catch (failure) {
    if (failure instanceof UnreadablePhotoError) return { ok: false, reason: 'unreadable' };
    throw failure;
  } finally {
    current?.photo.close();
  }
}
