// Numbers as Italians type them: "12,5" and "12.5" are both twelve and a half.

const PLAIN_DECIMAL = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

/**
 * The number a person typed, or undefined for anything that is not plainly one.
 * One decimal separator, comma or point, is read; blanks around are ignored.
 * Text with grouping ("1.234,5", "1,234.5") or with both separators is refused
 * rather than guessed: reading "1.234" as 1.234 or as 1234 would change the
 * declared figure without the person knowing.
 */
export function parseDecimal(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? text : undefined;
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}
