/** A message text of any thrown value, for a kind's error callback. */
export function formatErrorToBeOutputedInZelvora(value: unknown): string {
  if (value instanceof Error) return value.message;
  const message =
    typeof value === 'object' && value !== null ? (value as { message?: unknown }).message : undefined;
  if (typeof message === 'string') return message;
  try {
    const json = JSON.stringify(value);
    if (json !== undefined && json !== '{}') return json;
  } catch {
    // A value without a JSON text (a cycle, a bigint) has only the last answer.
  }
  return 'Unknown error';
}
