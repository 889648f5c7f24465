// The period report's export, once the PDF bundle (src/ui/pdf/loadPdfBundle.ts) is
// there: the first press of "Esporta PDF" loads it.
import { loadPdfBundle } from '../../ui/pdf/loadPdfBundle';
import * as reportExport from './exportPeriodReport';

export const loadReportExport = () => loadPdfBundle().then(() => reportExport);
