// The one way into the PDF bundle: the summary's export and the document fields'
// photos both load it from here, so that the bundler makes it a single lazy bundle
// (two features each with an import() of their own that reached the PDF library
// would put it in the first screen).
export type PdfBundle = typeof import('./pdfBundle');

export const loadPdfBundle = (): Promise<PdfBundle> => import('./pdfBundle');
