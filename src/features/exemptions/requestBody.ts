// The exemption or waiver request as the registry takes it, key by key.
import { asBoolean, asNumberOrUndefined, asText, type UnknownRecord } from '../../lib/guards';

/** What the form hands to the declaration. */
export interface ExemptionHandOver {
  tipo_esonero_esenzione: UnknownRecord;
  /** "DD/MM/YYYY", or "" for an annual reason. */
  data_inizio: string;
  data_fine: string;
  anno?: number;
  numero_ore?: number;
}

export interface ExemptionBody {
  tipo_esonero_esenzione: { id: unknown };
  data_inizio: string;
  data_fine: string;
  numero_ore?: number;
}

export function isExemption(reason: UnknownRecord): boolean {
  return asBoolean(reason.esonero);
}

/** An annual exemption covers its whole year; every other request sends the dates received. */
export function exemptionBody(handOver: ExemptionHandOver): ExemptionBody {
  const reason = handOver.tipo_esonero_esenzione;
  const annual = isExemption(reason) && asText(reason.durata) === 'ANNUALE';
  const year = handOver.anno;
  const body: ExemptionBody = {
    tipo_esonero_esenzione: { id: reason.id },
    data_inizio: annual && year !== undefined ? `01/01/${year}` : handOver.data_inizio,
    data_fine: annual && year !== undefined ? `31/12/${year}` : handOver.data_fine,
  };
  const hours = asNumberOrUndefined(handOver.numero_ore);
  if (hours !== undefined) body.numero_ore = hours;
  return body;
}

/**
 * A request that cannot be filed as it stands: a waiver whose reason is annual has a
 * year but no dates, and would reach the registry without a period.
 */
export function unsendableReason(handOver: ExemptionHandOver): string | undefined {
  const reason = handOver.tipo_esonero_esenzione;
  if (!isExemption(reason) && (handOver.data_inizio === '' || handOver.data_fine === '')) {
    return 'Per questa motivazione di esenzione non è possibile indicare il periodo: la richiesta non può essere inviata.';
  }
  return undefined;
}
