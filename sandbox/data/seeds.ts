// Shapes of the demo data: what each demo professional holds before the run
// starts. The registry state (../state.ts) is built from these on every reset.

export type Json = null | boolean | number | string | Json[] | { [member: string]: Json };
export type JsonObject = { [member: string]: Json };

export interface ParticipationSeed {
  id: number;
  codice: string;
  codice_edizione?: string;
  data_inizio: string;
  data_fine: string;
  /** Year to which the credits are assigned. */
  anno: number;
  crediti: number;
  /** Credits recognised for the period; the whole credits when left out. */
  riconosciuti?: number;
  tipoEvento?: 'P' | 'E' | 'A' | 'I';
  obiettivo: number;
  disciplina: number;
  professione: number;
  accreditatore?: number;
  tipologia?: number;
  radioProtezione?: boolean;
  medicinaDelLavoro?: boolean;
  trasferibile?: boolean;
  sponsor?: string;
  /** Self-training: the material read and the kind of self-training. */
  autoformazione?: { descrizione: string; tipo: number };
  tipoCrediti?: 'ECM' | 'CFP' | 'ECMEC';
  /** Moved to the period before: the destination period's first year. */
  spostataA?: number;
  /** The transfer preview answers without `modifica_anno_di_competenza_command`. */
  previewWithoutCommand?: boolean;
}

export interface ExemptionSeed {
  id: number;
  motivo: number;
  data_inizio: string;
  data_fine: string;
  crediti: number;
  anno_prevalente: number;
  data_inserimento: string;
  numero_ore?: number;
}

export interface PeriodSeed {
  anno_inizio: number;
  riduzione_triennio?: number;
  riduzione_dossier_formativo?: number;
  riduzione_dossier_formativo_rispettato?: number;
  riduzione_bonus_covid?: number;
  riduzione_evento_vaccino?: number;
}

export interface RequestLogSeed {
  data: string;
  stato: number;
  utente: string;
  note?: string;
}

export interface RequestSeed {
  id: number;
  codice: string;
  tipo_descrizione: string;
  /** "DD/MM/YYYY" as the registry writes it; a few demo requests carry other texts. */
  data_creazione: string;
  /** Left out: the entry comes without `stato`. */
  stato?: number;
  /** What the request concerns: a participation id, a CFP record or an exemption id. */
  partecipazione?: number;
  cfp?: JsonObject;
  esonero?: number;
  logs: RequestLogSeed[];
}

export interface DossierSeed {
  id: number;
  anno_inizio: number;
  data_inizio: string;
  data_fine?: string;
  percentuale_1: number;
  percentuale_2: number;
  percentuale_3: number;
  obiettivi: number[];
  /** Order of the areas in `tipi_obiettivo` (area codes); the usual order when left out. */
  areaOrder?: string[];
}

export interface GroupDossierSeed extends DossierSeed {
  nome: string;
  titolo: string;
  partecipazioni_per_area?: boolean;
}

export interface DemoUser {
  /** Short key used by the harness and on the identity page. */
  key: string;
  /** How the professional signs in. */
  signIn: 'identity' | 'password';
  username?: string;
  password?: string;
  /** Shown on the identity page. */
  identityLabel?: string;
  codiceFiscale: string;
  /** Answer of api/dettagliProfessionista. */
  details: JsonObject;
  account: JsonObject;
  enrolments: JsonObject[];
  degrees: JsonObject[];
  /** Profession ids offered by api/professioni/professionista. */
  professionIds: number[];
  periods: PeriodSeed[];
  movePeriods: number[];
  radiationPeriods: number[];
  participations: ParticipationSeed[];
  exemptions: ExemptionSeed[];
  requests: RequestSeed[];
  dossiers: DossierSeed[];
  groupDossiers: GroupDossierSeed[];
}
