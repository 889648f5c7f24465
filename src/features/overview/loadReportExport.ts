// The period report's export with the PDF library, in a bundle of its own that is
// loaded at the first press of "Esporta PDF".
export const loadReportExport = () => import('./exportPeriodReport');
