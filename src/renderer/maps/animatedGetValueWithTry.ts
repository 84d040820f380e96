/** The animated value that `create` makes, or nothing when making it fails. */
export function animatedGetValueWithTry<V>(create: () => V): V | undefined {
  try {
    return create();
  } catch {
    return undefined;
  }
}
