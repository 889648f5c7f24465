// The pages of a period report: where each text goes on A4 pages, wrapped to the
// columns, a new page whenever the next line would cross the bottom margin, and the
// footer (when it was made, the page number) on every page. Pure: it takes the
// width of a text from the caller, so that the PDF and the tests measure alike.

/** A participation as the report lists it. */
export interface ReportParticipation {
  code: string;
  title: string;
  dates: string;
  credits: string;
  type: string;
}

/** What a period report shows, made from the record by the summary. */
export interface PeriodReport {
  title: string;
  /** "Nome Cognome", "Codice fiscale: …", "Professione: …": the lines it has. */
  professional: string[];
  taxCode: string;
  period: string;
  rows: { name: string; value: string }[];
  /** "Crediti acquisiti: 45.5 / 120" and "Stato: certificabile". */
  figures: string[];
  note: string;
  participations: ReportParticipation[];
  moved: ReportParticipation[];
  exemptions: { reason: string; year: string }[];
  madeAt: string;
  registryAt: string;
}

export const PAGE_WIDTH = 595.28;
export const PAGE_HEIGHT = 841.89;
const MARGIN = 48;
const FOOTER_SPACE = 36;
const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;

export interface TextOp {
  x: number;
  y: number;
  text: string;
  size: number;
  bold: boolean;
  grey?: boolean;
}

export interface LineOp {
  x1: number;
  x2: number;
  y: number;
}

export interface ReportPage {
  texts: TextOp[];
  lines: LineOp[];
}

export type MeasureText = (text: string, size: number, bold: boolean) => number;

/** The text cut into lines no wider than the width; a word too long alone is cut. */
export function wrapText(
  text: string,
  width: number,
  size: number,
  bold: boolean,
  measure: MeasureText,
): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    if (measure(candidate, size, bold) <= width) {
      line = candidate;
      continue;
    }
    if (line) out.push(line);
    let rest = word;
    while (measure(rest, size, bold) > width && rest.length > 1) {
      let cut = rest.length - 1;
      while (cut > 1 && measure(rest.slice(0, cut), size, bold) > width) cut -= 1;
      out.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    }
    line = rest;
  }
  if (line) out.push(line);
  return out.length > 0 ? out : [''];
}

class Pager {
  pages: ReportPage[] = [];
  private y = 0;

  constructor(private readonly measure: MeasureText) {
    this.newPage();
  }

  private get page(): ReportPage {
    return this.pages[this.pages.length - 1];
  }

  newPage() {
    this.pages.push({ texts: [], lines: [] });
    this.y = PAGE_HEIGHT - MARGIN;
  }

  /** Room for this many points above the footer, or a new page. */
  need(height: number) {
    if (this.y - height < MARGIN + FOOTER_SPACE) this.newPage();
  }

  gap(height: number) {
    this.y -= height;
  }

  text(text: string, options: { size?: number; bold?: boolean; x?: number; grey?: boolean } = {}) {
    const size = options.size ?? 10;
    const lineHeight = size * 1.35;
    for (const line of wrapText(
      text,
      CONTENT_WIDTH - (options.x ?? 0),
      size,
      !!options.bold,
      this.measure,
    )) {
      this.need(lineHeight);
      this.y -= lineHeight;
      this.page.texts.push({
        x: MARGIN + (options.x ?? 0),
        y: this.y,
        text: line,
        size,
        bold: !!options.bold,
        grey: options.grey,
      });
    }
  }

  /** A row of cells at fixed offsets, each cell wrapped to its column; the row is kept whole. */
  row(
    cells: { text: string; x: number; width: number; right?: boolean; bold?: boolean }[],
    size = 9,
  ) {
    const lineHeight = size * 1.35;
    const wrapped = cells.map((cell) =>
      wrapText(cell.text, cell.width, size, !!cell.bold, this.measure),
    );
    const height = Math.max(...wrapped.map((lines) => lines.length)) * lineHeight + 3;
    this.need(height);
    wrapped.forEach((lines, index) => {
      const cell = cells[index];
      lines.forEach((line, n) => {
        const width = this.measure(line, size, !!cell.bold);
        this.page.texts.push({
          x: MARGIN + (cell.right ? cell.x + cell.width - width : cell.x),
          y: this.y - (n + 1) * lineHeight,
          text: line,
          size,
          bold: !!cell.bold,
        });
      });
    });
    this.y -= height;
    this.page.lines.push({ x1: MARGIN, x2: PAGE_WIDTH - MARGIN, y: this.y + 1 });
  }

  heading(text: string) {
    this.need(40);
    this.gap(10);
    this.text(text, { size: 13, bold: true });
    this.gap(4);
  }
}

const COLUMNS = {
  code: { x: 0, width: 150 },
  title: { x: 156, width: 170 },
  dates: { x: 332, width: 110 },
  credits: { x: 448, width: 40 },
  type: { x: 494, width: CONTENT_WIDTH - 494 },
};

function participationTable(pager: Pager, title: string, items: ReportParticipation[]) {
  if (items.length === 0) return;
  pager.heading(`${title} (${items.length})`);
  pager.row(
    [
      { text: 'Codice - Edizione', ...COLUMNS.code, bold: true },
      { text: 'Titolo', ...COLUMNS.title, bold: true },
      { text: 'Date', ...COLUMNS.dates, bold: true },
      { text: 'Crediti', ...COLUMNS.credits, bold: true, right: true },
      { text: 'Tipo', ...COLUMNS.type, bold: true },
    ],
    8,
  );
  for (const item of items) {
    pager.row([
      { text: item.code, ...COLUMNS.code },
      { text: item.title || '-', ...COLUMNS.title },
      { text: item.dates || 'n.d.', ...COLUMNS.dates },
      { text: item.credits, ...COLUMNS.credits, right: true },
      { text: item.type || '-', ...COLUMNS.type },
    ]);
  }
}

export function layoutPeriodReport(report: PeriodReport, measure: MeasureText): ReportPage[] {
  const pager = new Pager(measure);
  pager.text(report.title, { size: 18, bold: true });
  pager.gap(6);
  for (const line of report.professional) pager.text(line, { size: 11 });
  pager.text(report.period, { size: 12, bold: true });

  pager.heading('Riepilogo');
  for (const row of report.rows) {
    pager.row(
      [
        { text: row.name, x: 0, width: CONTENT_WIDTH - 90 },
        { text: row.value, x: CONTENT_WIDTH - 80, width: 80, right: true, bold: true },
      ],
      10,
    );
  }
  pager.gap(6);
  for (const figure of report.figures) pager.text(figure, { size: 11, bold: true });
  pager.gap(4);
  pager.text(report.note, { size: 9, grey: true });

  participationTable(pager, 'Eventi', report.participations);
  participationTable(pager, 'Crediti spostati', report.moved);
  if (report.exemptions.length > 0) {
    pager.heading(`Esoneri ed esenzioni (${report.exemptions.length})`);
    for (const exemption of report.exemptions) {
      pager.row([
        { text: exemption.reason || 'n.d.', x: 0, width: CONTENT_WIDTH - 60 },
        { text: exemption.year, x: CONTENT_WIDTH - 50, width: 50, right: true },
      ]);
    }
  }

  const total = pager.pages.length;
  pager.pages.forEach((page, index) => {
    page.texts.push(
      { x: MARGIN, y: MARGIN - 4, text: report.registryAt, size: 8, bold: false, grey: true },
      {
        x: MARGIN,
        y: MARGIN - 16,
        text: `${report.madeAt} · Pagina ${index + 1} di ${total}`,
        size: 8,
        bold: false,
        grey: true,
      },
    );
  });
  return pager.pages;
}
