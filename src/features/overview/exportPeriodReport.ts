// The period report as a PDF file, shared (phones) or downloaded (browser). Loaded
// at the first press of "Esporta PDF", with the PDF library, so that neither the
// first screen nor the summary carry them.
import { createPdfWriter } from '../../platform/pdfDocument';
import { shareFile } from '../../platform/shareFile';
import { buildPeriodReport, reportFileName, type PeriodReportInput } from './periodReport';
import { layoutPeriodReport, PAGE_HEIGHT, PAGE_WIDTH } from './periodReportLayout';

export async function makePeriodReportPdf(input: PeriodReportInput): Promise<Uint8Array> {
  const report = buildPeriodReport(input);
  const writer = await createPdfWriter({
    title: `${report.title} ${report.period}`,
    author: report.professional[0],
  });
  const pages = layoutPeriodReport(report, writer.measure);
  return writer.write(pages, { width: PAGE_WIDTH, height: PAGE_HEIGHT });
}

/** Makes and hands over the file; false when the platform could not take it. */
export async function exportPeriodReport(input: PeriodReportInput): Promise<boolean> {
  const bytes = await makePeriodReportPdf(input);
  const taxCode = input.user?.professionista?.codice_fiscale;
  return shareFile({
    name: reportFileName(typeof taxCode === 'string' ? taxCode : '', input.periodLabel),
    mimeType: 'application/pdf',
    bytes,
  });
}
