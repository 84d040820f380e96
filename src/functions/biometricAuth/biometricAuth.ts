/** Kind `biometricAuth`: does nothing in this runtime. */
export function biometricAuth(): null {
  return null;
}
