// The content of a period's record as a document a professional can hand over: who,
// which period, the obligation table and the figures as the summary shows them, the
// registry's verdict, the participations and exemptions in the summary's order, and
// when it was made. Pure: the PDF layout draws what this returns.
import { asText } from '../../lib/guards';
import type { ParticipationSummary, TrienniumDetail } from '../../registry/periodRecords';
import { periodExemptions } from '../../registry/periodRecords';
import type { SessionRecord } from '../../registry/session';
import type { PeriodReport, ReportParticipation } from '../../ui/pdf/periodReportLayout';
import { isEmptyRow, summaryRows, summaryValueText } from './summaryRules';

export const REPORT_TITLE = 'Riepilogo crediti ECM';

export type { PeriodReport, ReportParticipation };

export interface PeriodReportInput {
  detail: TrienniumDetail;
  /** The period's label as the pick row shows it ("2023-2025"). */
  periodLabel: string;
  /** Its first year, when the record does not say it. */
  startYear: number;
  user: SessionRecord | null | undefined;
  note: string;
  now: Date;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "26/12/2026 alle 09:05", in the device's time. */
export function madeAtText(now: Date): string {
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()} alle ${two(
    now.getHours(),
  )}:${two(now.getMinutes())}`;
}

/** A ring figure: one decimal when it has a fractional part, as the summary's ring. */
function ringFigure(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

function participation(p: ParticipationSummary, recognised: boolean): ReportParticipation {
  const credits = recognised ? p.numero_crediti_riconosciuti : p.numero_crediti;
  const dates =
    p.data_inizio && p.data_fine && p.data_inizio !== p.data_fine
      ? `${p.data_inizio} - ${p.data_fine}`
      : p.data_inizio || p.data_fine;
  return {
    code: `${p.codice} - ${p.codice_edizione}`,
    title: p.titolo,
    dates,
    credits: credits === undefined ? 'n.d.' : String(credits),
    type: p.tipo_evento.valore,
  };
}

export function buildPeriodReport({
  detail,
  periodLabel,
  startYear,
  user,
  note,
  now,
}: PeriodReportInput): PeriodReport {
  const data = detail.dati_triennio;
  const person = user?.professionista;
  const name = [asText(person?.nome), asText(person?.cognome)].filter(Boolean).join(' ');
  const taxCode = asText(person?.codice_fiscale);
  const profession = asText(user?.professione_prevalente?.descrizione);
  const professional = [
    name,
    taxCode ? `Codice fiscale: ${taxCode}` : '',
    profession ? `Professione: ${profession}` : '',
  ].filter(Boolean);
  const made = madeAtText(now);
  return {
    title: REPORT_TITLE,
    professional,
    taxCode,
    period: `Triennio ${periodLabel}`,
    rows: summaryRows(detail, startYear)
      .filter((row) => !isEmptyRow(row))
      .map((row) => ({ name: row.name, value: summaryValueText(row) })),
    figures: [
      `Crediti acquisiti: ${ringFigure(data.crediti_maturati ?? 0)} / ${ringFigure(
        data.obbligo_formativo ?? 0,
      )}`,
      `Stato: ${data.soglia_triennale_raggiunta ? 'certificabile' : 'non certificabile'}`,
    ],
    note,
    participations: data.partecipazioni.map((p) => participation(p, true)),
    moved:
      data.numero_partecipazioni_spostate > 0
        ? data.partecipazioni_spostate.map((p) => participation(p, false))
        : [],
    exemptions: periodExemptions(detail).map((entry) => ({
      reason: entry.reason,
      year: entry.year === undefined ? '' : String(entry.year),
    })),
    madeAt: `Creato il ${made}`,
    registryAt: `Dati del registro nazionale al ${made}`,
  };
}

/** "ECM-<codice fiscale>-<triennio>.pdf", with only plain characters. */
export function reportFileName(taxCode: string, periodLabel: string): string {
  const plain = (text: string) => text.replace(/[^A-Za-z0-9-]/g, '');
  return `ECM-${plain(taxCode) || 'professionista'}-${plain(periodLabel) || 'triennio'}.pdf`;
}
