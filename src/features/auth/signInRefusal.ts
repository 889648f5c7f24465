// What a refused sign-in shows: which message goes into the error toast and which
// go under the form's fields. The form only applies the decision.
import { failureText, type RegistryFailure } from '../../registry/results';

/** Our text for a 401 whose answer brings no message of its own. */
export const WRONG_CREDENTIALS = 'Nome utente o password non corretti';

export type CredentialField = 'cv' | 'password';

export interface RefusalDisplay {
  /** The error toast's text; null when everything shows under the fields. */
  toast: string | null;
  /** The first message for each field that the refusal names. */
  fields: Partial<Record<CredentialField, string>>;
}

/** The registry names the fields of the sign-in body; the form names its own. */
const FIELD_OF_KEY: Record<string, CredentialField> = {
  'comp-username': 'cv',
  'comp-cv': 'cv',
  'comp-password': 'password',
};

/**
 * The display of a refusal of the sign-in call. A message goes to the toast (a
 * bare 401 as our own text); a field-error map goes under the fields it names,
 * and whatever it says of no field goes to the toast, so a refusal never shows
 * nothing.
 */
export function signInRefusal(failure: RegistryFailure): RefusalDisplay {
  // the session ended elsewhere: the start screen already shows
  if (failure.kind === 'session-ended') return { toast: null, fields: {} };
  if (failure.kind === 'message') {
    return { toast: failure.message === '401' ? WRONG_CREDENTIALS : failure.message, fields: {} };
  }
  const fields: RefusalDisplay['fields'] = {};
  let unplaced: string | null = null;
  for (const [key, messages] of Object.entries(failure.fields)) {
    const first = messages?.[0];
    if (!first) continue;
    const field = Object.prototype.hasOwnProperty.call(FIELD_OF_KEY, key)
      ? FIELD_OF_KEY[key]
      : undefined;
    if (field) fields[field] ??= first;
    else unplaced ??= first;
  }
  const named = Object.keys(fields).length > 0;
  return { toast: unplaced ?? (named ? null : failureText(failure)), fields };
}
