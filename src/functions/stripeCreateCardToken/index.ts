export { callableStripeCreateCardToken } from './callableStripeCreateCardToken';
