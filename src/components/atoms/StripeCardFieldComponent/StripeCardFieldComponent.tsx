/** Takes no props and draws nothing. */
export function StripeCardFieldComponent(): null {
  return null;
}
