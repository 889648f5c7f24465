// Everything that makes a PDF on the device, with the PDF library: loaded as one
// bundle of its own (loadPdfBundle.ts) at the first press of "Esporta PDF" or
// "Da foto", so that neither the first screen nor the summary carry it.
import { createPdfWriter } from '../../platform/pdfDocument';
import {
  layoutPeriodReport,
  PAGE_HEIGHT,
  PAGE_WIDTH,
  type PeriodReport,
} from './periodReportLayout';

export { shareFile } from '../../platform/shareFile';
export { makePhotoPdf, type PhotoPdfOutcome } from './photoPdf';

/** The period report's pages as a PDF file. */
export async function makeReportPdf(report: PeriodReport): Promise<Uint8Array> {
  const writer = await createPdfWriter({
    title: `${report.title} ${report.period}`,
    author: report.professional[0],
  });
  const pages = layoutPeriodReport(report, writer.measure);
  return writer.write(pages, { width: PAGE_WIDTH, height: PAGE_HEIGHT });
}
