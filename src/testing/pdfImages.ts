// Reads back the photo pages of a made PDF, for tests and journeys: each page's size
// and the pixel size of the images drawn on it, in page order.
import { PDFDict, PDFDocument, PDFName, PDFNumber, PDFStream } from 'pdf-lib';

export interface PdfImagePageInfo {
  page: { width: number; height: number };
  images: { width: number; height: number; filter: string }[];
}

export async function pdfPageImages(bytes: Uint8Array): Promise<PdfImagePageInfo[]> {
  const pdf = await PDFDocument.load(bytes);
  return pdf.getPages().map((page) => {
    const xobjects = page.node.Resources()?.lookup(PDFName.of('XObject'), PDFDict);
    const images = (xobjects?.entries() ?? []).map(([, ref]) => {
      const stream = pdf.context.lookup(ref) as PDFStream;
      const number = (key: string) => stream.dict.lookup(PDFName.of(key), PDFNumber).asNumber();
      return {
        width: number('Width'),
        height: number('Height'),
        filter: String(stream.dict.get(PDFName.of('Filter')) ?? ''),
      };
    });
    return { page: page.getSize(), images };
  });
}
