// The period report as a PDF file, shared (phones) or downloaded (browser). The PDF
// library comes with the PDF bundle, loaded at the first press of "Esporta PDF", so
// that neither the first screen nor the summary carry it.
import { loadPdfBundle } from '../../ui/pdf/loadPdfBundle';
import { buildPeriodReport, reportFileName, type PeriodReportInput } from './periodReport';

export async function makePeriodReportPdf(input: PeriodReportInput): Promise<Uint8Array> {
  const bundle = await loadPdfBundle();
  return bundle.makeReportPdf(buildPeriodReport(input));
}

/** Makes and hands over the file; false when the platform could not take it. */
export async function exportPeriodReport(input: PeriodReportInput): Promise<boolean> {
  const bundle = await loadPdfBundle();
  const bytes = await bundle.makeReportPdf(buildPeriodReport(input));
  const taxCode = input.user?.professionista?.codice_fiscale;
  return bundle.shareFile({
    name: reportFileName(typeof taxCode === 'string' ? taxCode : '', input.periodLabel),
    mimeType: 'application/pdf',
    bytes,
  });
}
