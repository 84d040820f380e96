export { buildCallableIsCurrentUserEmailVerified } from './buildCallableIsCurrentUserEmailVerified';
