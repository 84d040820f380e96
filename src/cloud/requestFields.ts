import { CloudFunctionError, type CloudCallContext } from '../platform';
import { firebaseIsPathValid } from '../values';

/** One database key: a separator or a character the database refuses would move the location. */
export function isDatabaseKey(value: unknown): value is string {
  return typeof value === 'string' && !value.includes('/') && firebaseIsPathValid(value) === undefined;
}

/** The request's field `field` as one database key; refuses the call otherwise. */
export function keyField(data: Record<string, unknown>, field: string): string {
  const value = data[field];
  if (!isDatabaseKey(value)) throw new CloudFunctionError('functions/invalid-argument', `Invalid ${field}`);
  return value;
}

/** The signed-in caller's uid; refuses anonymous calls with `refusal`. */
export function callerUid(context: CloudCallContext, refusal: string): string {
  if (!context.auth) throw new CloudFunctionError('functions/unauthenticated', refusal);
  return context.auth.uid;
}
