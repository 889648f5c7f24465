import { PDFDocument } from 'pdf-lib';

import { toTrienniumDetail } from '../../registry/periodRecords';
import type { SessionRecord } from '../../registry/session';
import { pdfTexts } from '../../testing/pdfText';
import { makePeriodReportPdf } from './exportPeriodReport';
import { buildPeriodReport, reportFileName, type PeriodReportInput } from './periodReport';
import { layoutPeriodReport, wrapText } from '../../ui/pdf/periodReportLayout';

const user = {
  token: 'T1',
  professionista: { nome: 'Maria', cognome: 'Rossi', codice_fiscale: 'RSSMRA80A41H501U' },
  professione_prevalente: { descrizione: 'Medico chirurgo' },
} as SessionRecord;

function participations(count: number, first = 1) {
  return Array.from({ length: count }, (_, n) => ({
    id: first + n,
    codice: `EV${String(first + n).padStart(5, '0')}`,
    codice_edizione: '1',
    anno_di_riferimento: 2024,
    numero_crediti: 10,
    numero_crediti_riconosciuti: 7.5,
    tipo_evento: { valore: 'R' },
    data_inizio: '10/01/2024',
    data_fine: '12/01/2024',
  }));
}

function input(count: number, extra: Record<string, unknown> = {}): PeriodReportInput {
  return {
    detail: toTrienniumDetail({
      anno_inizio: 2023,
      dati_triennio: {
        crediti_totali_triennio: 150,
        riduzione_triennio: 30,
        riduzione_bonus_covid: 12.5,
        obbligo_formativo_lordo: 107.5,
        obbligo_formativo: 107.5,
        totale_crediti_acquisiti: 45.5,
        crediti_maturati: 45.5,
        soglia_triennale_raggiunta: false,
        numero_partecipazioni_spostate: 1,
        partecipazioni: participations(count),
        partecipazioni_spostate: participations(1, 90000),
        ...extra,
      },
      anni: [
        {
          dati_anno: {
            esoneri_annuali: [
              {
                anno_prevalente: 2024,
                delegate: { id: 5, tipo_esonero_esenzione: { descrizione: 'Maternità' } },
              },
            ],
          },
        },
      ],
    }),
    periodLabel: '2023-2025',
    startYear: 2023,
    user,
    note: "Per essere certificabile almeno il 40% dell'obbligo formativo ECM ...",
    now: new Date(2026, 11, 26, 9, 5),
  };
}

describe('the period report', () => {
  test('holds who, the period, every shown row and figure, the lists and when', () => {
    const report = buildPeriodReport(input(2));
    expect(report.professional).toEqual([
      'Maria Rossi',
      'Codice fiscale: RSSMRA80A41H501U',
      'Professione: Medico chirurgo',
    ]);
    expect(report.period).toBe('Triennio 2023-2025');
    expect(report.rows).toEqual([
      { name: 'Obbligo formativo standard triennio', value: '150' },
      { name: 'Riduzione derivante da formazione del triennio precedente', value: '- 30' },
      { name: 'Bonus Covid', value: '- 12.50' },
      { name: 'OBBLIGO FORMATIVO INDIVIDUALE TRIENNIO', value: '107.50' },
      { name: 'Crediti acquisiti dal triennio 2023-2025', value: '45.50' },
      {
        name: "Totale crediti utili al soddisfacimento dell'obbligo formativo",
        value: '45.50',
      },
    ]);
    expect(report.figures).toEqual(['Crediti acquisiti: 45.5 / 107.5', 'Stato: non certificabile']);
    expect(report.participations.map((p) => p.code)).toEqual(['EV00001 - 1', 'EV00002 - 1']);
    expect(report.participations[0]).toMatchObject({
      dates: '10/01/2024 - 12/01/2024',
      credits: '7.5',
      type: 'R',
    });
    expect(report.moved.map((p) => [p.code, p.credits])).toEqual([['EV90000 - 1', '10']]);
    expect(report.exemptions).toEqual([{ reason: 'Maternità', year: '2024' }]);
    expect(report.madeAt).toBe('Creato il 26/12/2026 alle 09:05');
    expect(report.registryAt).toBe('Dati del registro nazionale al 26/12/2026 alle 09:05');
  });

  test('no moved participations are listed when the period counts none', () => {
    expect(buildPeriodReport(input(1, { numero_partecipazioni_spostate: 0 })).moved).toEqual([]);
  });

  test('the PDF draws every row in the report order, accents and all', async () => {
    const bytes = await makePeriodReportPdf(input(3));
    const texts = pdfTexts(bytes);
    const order = [
      'Riepilogo crediti ECM',
      'Codice fiscale: RSSMRA80A41H501U',
      'Triennio 2023-2025',
      'OBBLIGO FORMATIVO INDIVIDUALE TRIENNIO',
      'Stato: non certificabile',
      'EV00001 - 1',
      'EV00002 - 1',
      'EV00003 - 1',
      'EV90000 - 1',
      'Maternità',
      'Dati del registro nazionale al 26/12/2026 alle 09:05',
    ];
    const positions = order.map((text) => texts.indexOf(text));
    expect(positions).not.toContain(-1);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(Buffer.from(bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
  });

  test('2,000 participations fit in 45 pages, each page numbered', async () => {
    const bytes = await makePeriodReportPdf(input(2000));
    const pages = (await PDFDocument.load(bytes)).getPageCount();
    expect(pages).toBeLessThanOrEqual(45);
    const texts = pdfTexts(bytes);
    expect(texts).toContain(`Creato il 26/12/2026 alle 09:05 · Pagina ${pages} di ${pages}`);
    expect(texts.filter((t) => /^EV\d{5} - 1$/.test(t))).toHaveLength(2001);
  });

  test('a character the typeface lacks is drawn as "?", not a failure', async () => {
    const odd = input(1);
    odd.user = { ...user, professionista: { ...user.professionista, nome: 'Zoë 李' } };
    const texts = pdfTexts(await makePeriodReportPdf(odd));
    expect(texts).toContain('Zoë ? Rossi');
  });
});

describe('the report layout', () => {
  const measure = (text: string, size: number) => text.length * size * 0.5;

  test('wraps at word boundaries and cuts a word too long alone', () => {
    expect(wrapText('uno due tre', 40, 10, false, measure)).toEqual(['uno due', 'tre']);
    expect(wrapText('abcdefghijkl', 25, 10, false, measure)).toEqual(['abcde', 'fghij', 'kl']);
  });

  test('no text is drawn under the footer space', () => {
    const pages = layoutPeriodReport(buildPeriodReport(input(300)), measure);
    for (const page of pages) {
      const body = page.texts.filter((t) => t.size > 8);
      expect(Math.min(...body.map((t) => t.y))).toBeGreaterThanOrEqual(84);
    }
  });

  test.each([
    ['RSSMRA80A41H501U', '2023-2025', 'ECM-RSSMRA80A41H501U-2023-2025.pdf'],
    ['../x y', '2020/2022', 'ECM-xy-20202022.pdf'],
    ['', '', 'ECM-professionista-triennio.pdf'],
  ])('file name of %j and %j', (taxCode, period, expected) => {
    expect(reportFileName(taxCode, period)).toBe(expected);
  });
});
