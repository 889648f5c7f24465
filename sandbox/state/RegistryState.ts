// The registry's state for one run: each professional's records, built from the
// demo data, changed by what the professionals file, rebuilt by reset(). What the
// areas read and file is worked out beside it, one module per area: overview.ts,
// exemptions.ts, dossiers.ts, requests.ts.
import { demoUsers } from '../data/demoUsers';
import type {
  DemoUser,
  DossierSeed,
  ExemptionSeed,
  GroupDossierSeed,
  Json,
  JsonObject,
  ParticipationSeed,
  RequestLogSeed,
} from '../data/seeds';
import { Day, today } from '../dates';

export interface FiledRequest {
  id: number;
  codice: string;
  tipo_descrizione: string;
  data_creazione: string;
  data_ultima_modifica: string;
  stato?: number;
  partecipazione?: number;
  cfp?: JsonObject;
  esonero?: number;
  /** The request as filed (for requests made during the run). */
  body?: Json;
  /** The participation or exemption a request filed during the run concerns. */
  ecmRecord?: JsonObject;
  exemptionRecord?: JsonObject;
  /** The document parts of an upload filed during the run: the file, or null for "no document". */
  documents?: Record<string, FiledDocument | null>;
  logs: RequestLogSeed[];
}

/** What the sandbox keeps of an uploaded document. */
export interface FiledDocument {
  filename: string;
  mimetype: string;
  size: number;
  /** The file as it was sent, for the test interface to hand back. */
  bytes?: Buffer;
}

export interface UserState {
  user: DemoUser;
  participations: ParticipationSeed[];
  exemptions: ExemptionSeed[];
  requests: FiledRequest[];
  dossiers: DossierSeed[];
  groupDossiers: GroupDossierSeed[];
}

export class RegistryState {
  private users = new Map<string, UserState>();
  private nextId = 10_000_000;
  readonly now: () => Date;

  constructor(now: () => Date = () => new Date()) {
    this.now = now;
    this.reset();
  }

  reset(): void {
    this.users.clear();
    this.nextId = 10_000_000;
    for (const user of demoUsers) {
      const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
      this.users.set(user.key, {
        user,
        participations: copy(user.participations),
        exemptions: copy(user.exemptions),
        requests: user.requests.map((r) => ({
          ...copy(r),
          data_ultima_modifica: r.logs.length ? r.logs[r.logs.length - 1].data : r.data_creazione,
        })),
        dossiers: copy(user.dossiers),
        groupDossiers: copy(user.groupDossiers),
      });
    }
  }

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  today(): Day {
    return today(this.now());
  }

  of(key: string): UserState {
    const state = this.users.get(key);
    if (!state) throw new Error(`unknown demo user ${key}`);
    return state;
  }

  // ---- details and lists --------------------------------------------------

  details(key: string): JsonObject {
    return JSON.parse(JSON.stringify(this.of(key).user.details)) as JsonObject;
  }

  trienni(years: number[]): JsonObject[] {
    return years.map((y) => ({ anno_inizio: y, anno_fine: y + 2, label: `${y}-${y + 2}` }));
  }
}
