export * from './StripeCardFieldComponent';
