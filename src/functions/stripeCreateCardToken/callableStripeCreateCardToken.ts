/** Kind `m`: does nothing in this runtime. */
export function callableStripeCreateCardToken(): null {
  return null;
}
