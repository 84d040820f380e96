/**
 * The failure of a provider or credential sign-in as a plain error of the same name, message
 * and code. The SDK's errors carry the provider's token answer in their custom data, and a
 * failure may become a step's output, so nothing else of them is kept.
 */
export function plainSignInFailure(failure: unknown): unknown {
  if (!(failure instanceof Error)) return failure;
  const plain = new Error(failure.message) as Error & { code?: string };
  plain.name = failure.name;
  const { code } = failure as { code?: unknown };
  if (typeof code === 'string') plain.code = code;
  return plain;
}
