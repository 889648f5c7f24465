// In-memory stand-in for the protected storage, used by the jest tests.

const values = new Map<string, string>();

export async function getItem(key: string): Promise<string | null> {
  return values.has(key) ? (values.get(key) as string) : null;
}

export async function setItem(key: string, value: string): Promise<void> {
  values.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  values.delete(key);
}

/** Test helper: forget every stored value. */
export function clearAll(): void {
  values.clear();
}

/** As the browser's storage: the value at once. */
export function peekItem(key: string): string | null | undefined {
  return values.has(key) ? (values.get(key) as string) : null;
}
