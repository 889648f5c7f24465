// Faults that tests arm for the following calls to a registry path.

export type FaultKind =
  'error' | 'empty' | 'fields' | 'text400' | 'drop' | 'delay' | 'unauthorized';

export interface Fault {
  /** Path below /velmora/ without the query ("api/trienni"); a final "*" matches a prefix. */
  path: string;
  method?: string;
  kind: FaultKind;
  /** error: the status (500 unless told) and message of the answer; empty: the status (404 unless told). */
  status?: number;
  message?: string;
  /** fields: the members of the 400 answer. */
  fields?: Record<string, { code?: string; default_message?: string }>;
  /** delay: milliseconds before the call is answered as usual. */
  delayMs?: number;
  /** How many calls the fault applies to; 1 unless told. */
  times?: number;
}

const KINDS: FaultKind[] = ['error', 'empty', 'fields', 'text400', 'drop', 'delay', 'unauthorized'];

export function parseFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null) return 'body must be an object';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || b.path === '') return 'path is required';
  if (!KINDS.includes(b.kind as FaultKind)) return `kind must be one of ${KINDS.join(', ')}`;
  const fault: Fault = {
    path: b.path.replace(/^\/+/, '').replace(/^velmora\//, ''),
    kind: b.kind as FaultKind,
  };
  if (typeof b.method === 'string') fault.method = b.method.toUpperCase();
  if (typeof b.status === 'number') fault.status = b.status;
  if (typeof b.message === 'string') fault.message = b.message;
  if (typeof b.fields === 'object' && b.fields !== null) fault.fields = b.fields as Fault['fields'];
  if (typeof b.delayMs === 'number') fault.delayMs = Math.min(Math.max(0, b.delayMs), 60_000);
  fault.times = typeof b.times === 'number' && b.times > 0 ? Math.floor(b.times) : 1;
  return fault;
}

export class FaultBoard {
  private faults: Fault[] = [];

  add(f: Fault): void {
    this.faults.push(f);
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return [...this.faults];
  }

  /** Takes the first armed fault for a call, counting it down. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => {
      if (f.method && f.method !== method) return false;
      return f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path;
    });
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.times = (fault.times ?? 1) - 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
