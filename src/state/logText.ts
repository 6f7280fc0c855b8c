/** Plain text of a value in a log line; the font value always shows a decimal point. */
export function logText(value: unknown, asDouble = false): string {
  if (asDouble && typeof value === 'number' && Number.isInteger(value)) return value.toFixed(1);
  return String(value);
}
