// PDF files made on the device: pages of text, with the PDF's own standard typefaces
// (Helvetica and its bold), whose encoding holds the Italian accented letters (a
// character that the encoding lacks is written as "?" rather than failing the whole
// file), and pages of one photo each (JPEG or PNG, placed where the caller says).
import { PDFDocument, StandardFonts, rgb, type PDFFont } from 'pdf-lib';

export interface PdfText {
  x: number;
  y: number;
  text: string;
  size: number;
  bold: boolean;
  grey?: boolean;
}

export interface PdfLine {
  x1: number;
  x2: number;
  y: number;
}

export interface PdfPage {
  texts: PdfText[];
  lines: PdfLine[];
}

export interface PdfWriter {
  /** The width of a text in points, as it will be drawn. */
  measure(text: string, size: number, bold: boolean): number;
  /** The file: one page of the given size per entry. */
  write(pages: PdfPage[], size: { width: number; height: number }): Promise<Uint8Array>;
}

function encoder(font: PDFFont) {
  const known = new Map<string, boolean>();
  const fits = (char: string) => {
    let ok = known.get(char);
    if (ok === undefined) {
      try {
        font.encodeText(char);
        ok = true;
      } catch {
        ok = false;
      }
      known.set(char, ok);
    }
    return ok;
  };
  return (text: string) => {
    let out = '';
    for (const char of text.replace(/[\t\r\n]+/g, ' ')) out += fits(char) ? char : '?';
    return out;
  };
}

export async function createPdfWriter(meta: {
  title: string;
  author?: string;
}): Promise<PdfWriter> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(meta.title);
  if (meta.author) pdf.setAuthor(meta.author);
  pdf.setCreator('ECM Professionisti');
  pdf.setProducer('ECM Professionisti');
  const regular = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const plain = { regular: encoder(regular), bold: encoder(bold) };
  const grey = rgb(0.36, 0.44, 0.51);
  const black = rgb(0, 0, 0);
  const lineColour = rgb(0.89, 0.91, 0.92);
  return {
    measure(text, size, isBold) {
      const font = isBold ? bold : regular;
      return font.widthOfTextAtSize((isBold ? plain.bold : plain.regular)(text), size);
    },
    async write(pages, size) {
      for (const content of pages) {
        const page = pdf.addPage([size.width, size.height]);
        for (const line of content.lines) {
          page.drawLine({
            start: { x: line.x1, y: line.y },
            end: { x: line.x2, y: line.y },
            thickness: 0.5,
            color: lineColour,
          });
        }
        for (const text of content.texts) {
          page.drawText((text.bold ? plain.bold : plain.regular)(text.text), {
            x: text.x,
            y: text.y,
            size: text.size,
            font: text.bold ? bold : regular,
            color: text.grey ? grey : black,
          });
        }
      }
      return pdf.save();
    },
  };
}

/** One photo on a page of its own. */
export interface PdfImagePage {
  image: Uint8Array;
  format: 'jpeg' | 'png';
  /** The page, in points. */
  page: { width: number; height: number };
  /** Where the photo is drawn, in points from the bottom left corner. */
  box: { x: number; y: number; width: number; height: number };
}

/** A file of photo pages, in the order given. */
export async function writeImagePdf(
  pages: PdfImagePage[],
  meta: { title: string },
): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(meta.title);
  pdf.setCreator('ECM Professionisti');
  pdf.setProducer('ECM Professionisti');
  for (const content of pages) {
    const image =
      content.format === 'png'
        ? await pdf.embedPng(content.image)
        : await pdf.embedJpg(content.image);
    const page = pdf.addPage([content.page.width, content.page.height]);
    page.drawImage(image, content.box);
  }
  return pdf.save();
}
