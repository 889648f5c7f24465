// A dossier's objective areas as its details show them: one donut per area in the
// server's order, and the participations of each area under three fixed tabs.
import {
  asNumberOrUndefined,
  asRecordList,
  asText,
  member,
  path,
  type UnknownRecord,
} from '../../lib/guards';
import { asId, type RecordId } from '../../registry/records';
import { shareText } from './records';

export type AreaCode =
  'obiettivi_tecnico_professionali' | 'obiettivi_di_processo' | 'obiettivi_di_sistema';

export interface DossierParticipation {
  id: RecordId | undefined;
  objective: string;
  event: string;
  startDate: string;
  endDate: string;
  profession: string;
  discipline: string;
  recognizedCredits: number | undefined;
}

export interface DossierArea {
  code: string;
  description: string;
  /** The share as a percentage (ten times the tenths the server sends). */
  share: number | undefined;
  objectives: string[];
  threshold: number;
  credits: number;
  participations: DossierParticipation[];
}

/** The three tabs, always in this order whatever the order of the areas. */
export const AREA_TABS: readonly { code: AreaCode; tab: string; title: string }[] = [
  {
    code: 'obiettivi_tecnico_professionali',
    tab: 'Tecnico professionali',
    title: 'Obiettivi tecnico professionali',
  },
  { code: 'obiettivi_di_processo', tab: 'Processo', title: 'Obiettivi di processo' },
  { code: 'obiettivi_di_sistema', tab: 'Sistema', title: 'Obiettivi di sistema' },
];

export const THRESHOLD_COLOUR = 'rgba(176,195,213,1)';
export const CREDITS_COLOUR = 'rgba(20,77,129,1)';

function toParticipation(p: UnknownRecord): DossierParticipation {
  return {
    id: asId(p.id),
    objective: asText(path(p, 'obiettivo', 'descrizione')),
    event: asText(p.codice) + '-' + asText(p.codice_edizione),
    startDate: asText(p.data_inizio),
    endDate: asText(p.data_fine),
    profession: asText(path(p, 'professione', 'descrizione')),
    discipline: asText(path(p, 'disciplina_ecm', 'descrizione')),
    recognizedCredits: asNumberOrUndefined(p.numero_crediti_riconosciuti),
  };
}

export function toDossierAreas(answer: unknown): DossierArea[] {
  return asRecordList(member(answer, 'tipi_obiettivo')).map((entry) => {
    const data = member(entry, 'dossier_dati');
    const tenths = asNumberOrUndefined(member(data, 'percentuale'));
    return {
      code: asText(path(entry, 'tipo_obiettivo', 'codice')),
      description: asText(path(entry, 'tipo_obiettivo', 'descrizione')),
      share: tenths === undefined ? undefined : tenths * 10,
      objectives: asRecordList(member(data, 'obiettivi')).map((o) => asText(o.descrizione)),
      threshold: asNumberOrUndefined(member(data, 'soglia_crediti')) ?? 0,
      credits: asNumberOrUndefined(member(data, 'crediti_maturati')) ?? 0,
      participations: asRecordList(member(data, 'partecipazioni')).map(toParticipation),
    };
  });
}

/** The participations of each area code (the first area of a code, when it repeats). */
export function participationsByArea(
  areas: readonly DossierArea[],
): Map<string, DossierParticipation[]> {
  const byCode = new Map<string, DossierParticipation[]>();
  for (const area of areas) {
    if (!byCode.has(area.code)) byCode.set(area.code, area.participations);
  }
  return byCode;
}

/** One donut per area, in the server's order: the threshold, then the credits. */
export function donutValues(
  areas: readonly DossierArea[],
): { threshold: number; credits: number }[] {
  return areas.map((area) => ({ threshold: area.threshold, credits: area.credits }));
}

/** The centre of an area's donut: the credits rounded, " su ", the threshold, " crediti". */
export function donutCentre(threshold: number, credits: number): string {
  return `${Math.round(credits)} su ${threshold} crediti`;
}

/** "crediti" above 1 and for 0; "credito" for 1 and for a fraction below 1. */
export function creditsWord(credits: number | undefined): string {
  const value = credits ?? 0;
  return value > 1 || value === 0 ? ' crediti' : ' credito';
}

export function participationCreditsText(credits: number | undefined): string {
  return (credits === undefined ? '0' : String(credits)) + creditsWord(credits);
}

/** A row of the group dossier list. */
export interface GroupDossierRow {
  id: RecordId | undefined;
  validity: 'Corrente' | 'Precedente';
  insertedOn: string;
  name: string;
  title: string;
  shares: [string, string, string];
  satisfied: boolean;
}

export function toGroupDossierRows(answer: unknown): GroupDossierRow[] {
  return asRecordList(answer).map((d, position) => ({
    id: asId(d.id),
    validity: position === 0 ? 'Corrente' : 'Precedente',
    insertedOn: asText(d.data_inizio),
    name: asText(d.nome),
    title: asText(d.titolo),
    shares: [shareText(d.percentuale_1), shareText(d.percentuale_2), shareText(d.percentuale_3)],
    satisfied: d.crediti_previsti === true,
  }));
}
