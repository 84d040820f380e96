import {
  type Database,
  type CloudCallContext,
  type CloudFunctionHandler,
  type EmbeddedFunctionsHost,
  CloudFunctionError,
} from '../platform';
import { valueIsRecord } from '../values';
import { callerUid, keyField } from './requestFields';

export const SAVE_MEMBER_DATA = 'saveMemberData';

/** The name a registration sends when the account has none of its own. */
export const PLACEHOLDER_MEMBER_NAME = 'User name';

function textField(data: Record<string, unknown>, field: string): string {
  const value = data[field];
  if (typeof value !== 'string')
    throw new CloudFunctionError('functions/invalid-argument', `Invalid ${field}`);
  return value;
}

function assertCallerIs(context: CloudCallContext, uid: string): void {
  if (callerUid(context, 'Sign in to save member data') !== uid) {
    throw new CloudFunctionError(
      'functions/permission-denied',
      'Member data can only be saved by that member',
    );
  }
}

/**
 * Creates or updates the caller's member record of an app under
 * projects/<projectId>/apps/<appId>/members/<uid>. Fields it is not given keep their values.
 */
export function buildSaveMemberData(database: Database): CloudFunctionHandler {
  return async (data, context) => {
    if (!valueIsRecord(data))
      throw new CloudFunctionError('functions/invalid-argument', 'Invalid member data');
    const projectId = keyField(data, 'projectId');
    const appId = keyField(data, 'appId');
    const uid = keyField(data, 'uid');
    assertCallerIs(context, uid);
    const email = textField(data, 'email');
    const name = textField(data, 'name');
    const { phone } = data;
    if (!(phone === null || phone === undefined || typeof phone === 'string' || typeof phone === 'number')) {
      throw new CloudFunctionError('functions/invalid-argument', 'Invalid phone');
    }
    const memberPath = `projects/${projectId}/apps/${appId}/members/${uid}`;
    const member = database.ref(memberPath);
    // Each start registers the member again with the account's name, which is the placeholder
    // for an e-mail account: a stored name (given at sign-up or changed later) stays.
    const keepsStoredName =
      name === PLACEHOLDER_MEMBER_NAME &&
      typeof (await database.ref(`${memberPath}/name`).get()).val() === 'string';
    const values: Record<string, unknown> = keepsStoredName ? { email } : { email, name };
    // A missing phone leaves a stored one in place instead of deleting it.
    if (phone !== null && phone !== undefined) values.phone = phone;
    await member.update(values);
    return null;
  };
}

export function registerSaveMemberData(host: EmbeddedFunctionsHost, database: Database): () => void {
  return host.register(SAVE_MEMBER_DATA, buildSaveMemberData(database));
}
