// The diagnostic log. Entries name the failure only: never a token, a header, a
// request or a stored record. Callers pass a tag and the failure itself; this
// module reduces it to a short, safe description.

export type LogTag =
  | '[AS-error]'
  | '[API refresh]'
  | '[API refresh repeat initial]'
  | '[Login]'
  | '[Logout]'
  | '[MyId]'
  | (string & {});

type Sink = (line: string) => void;

let sink: Sink = (line) => console.warn(line);

export function setLogSink(next: Sink | null): void {
  sink = next ?? ((line) => console.warn(line));
}

/** A short description of a failure that holds none of its data. */
export function describeFailure(failure: unknown): string {
  if (failure === null || failure === undefined) return 'nessun dettaglio';
  if (typeof failure === 'string') return failure.slice(0, 200);
  if (typeof failure === 'number' || typeof failure === 'boolean') return String(failure);
  if (failure instanceof Error) {
    const code = (failure as { code?: unknown }).code;
    const status = (failure as { response?: { status?: unknown } }).response?.status;
    return [
      failure.name,
      typeof code === 'string' ? code : '',
      typeof status === 'number' ? `status ${status}` : '',
    ]
      .filter(Boolean)
      .join(' ');
  }
  if (typeof failure === 'object') {
    const message = (failure as { message?: unknown }).message;
    if (typeof message === 'string') return message.slice(0, 200);
    if ((failure as { fieldErrors?: unknown }).fieldErrors) return 'errori di validazione';
    const kind = (failure as { kind?: unknown }).kind;
    if (kind === 'fields') return 'errori di validazione';
    if (kind === 'session-ended') return 'sessione terminata';
    return 'errore';
  }
  return 'errore';
}

export function logDiagnostic(tag: LogTag, failure?: unknown): void {
  try {
    sink(`${tag} ${describeFailure(failure)}`);
  } catch {
    // the log must never disturb the app
  }
}

export const Logger = { logDiagnostic, describeFailure, setLogSink };
