/*
 * Turns one request into one push delivery: the handler checks the caller and the two ids, reads
 * the app's members, narrows them to the requested targets and collects their device tokens. Those
 * tokens are the keys that the token registration function stores as true under each member. A
 * missing sign-in throws, whereas a bad id or an absent target comes back as `success: false`.
 */
import type { CloudFunctionHandler, Database, EmbeddedFunctionsHost, PushDelivery } from '../platform';
import { readOwn, valueIsRecord, valueIsString, writeOwn } from '../values';
import { callerUid, isDatabaseKey } from './requestFields';

export const GENERATE_CLOUD_MESSAGE = 'generateCloudMessage';

/** The request's fields that the receiving phone reads from `notificationParams`. */
const NOTIFICATION_FIELDS = [
  'isOpenRemote',
  'displayNotification',
  'appProcessId',
  'appProcessParams',
  'projectId',
  'appId',
  'title',
  'body',
  'largeIconUrl',
  'bigPictureUrl',
  'vibrate',
] as const;

const isFilledText = (value: unknown): value is string => valueIsString(value) && value !== '';

function notificationParams(request: Record<string, unknown>): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const field of NOTIFICATION_FIELDS) {
    // False, null and empty text are copied as they are; a field that is absent or undefined gets
    // no key at all.
    if (Object.hasOwn(request, field) && request[field] !== undefined)
      writeOwn(params, field, request[field]);
  }
  return params;
}

/** The members a request names: everyone, one uid or everyone with an e-mail; nothing when it names none. */
function targetMembers(members: unknown, request: Record<string, unknown>): unknown[] | undefined {
  const all = valueIsRecord(members) ? Object.values(members) : [];
  // The order sets the precedence: `sendToAll` wins over a uid, and a uid over an e-mail.
  if (request.sendToAll === true) return all;
  if (isFilledText(request.targetUserUid)) {
    const member = readOwn(members, request.targetUserUid);
    // An unknown uid yields an empty list, which the handler answers with `noTokensToSend`;
    // undefined would mean that no target was named.
    return member === undefined ? [] : [member];
  }
  if (isFilledText(request.targetUserEmail)) {
    const email = request.targetUserEmail;
    return all.filter((member) => valueIsRecord(member) && member.email === email);
  }
  return undefined;
}

function tokensOf(member: unknown): string[] {
  const tokens = valueIsRecord(member) ? member.cloudMessagingTokens : undefined;
  // The token is the key, and a value other than exactly true leaves it out: {a: true, b: false}
  // gives ["a"].
  return valueIsRecord(tokens) ? Object.keys(tokens).filter((token) => tokens[token] === true) : [];
}

/**
 * Sends a push message to members of the named app: its `notificationParams` names the process
 * to run and its parameters. Refuses callers who are not signed in.
 */
export function buildGenerateCloudMessage(database: Database, delivery: PushDelivery): CloudFunctionHandler {
  return async (data, context) => {
    callerUid(context, 'Sign in to send push messages');
    const request = valueIsRecord(data) ? data : {};
    // Both ids become path segments below, so a slash in one would read another location.
    for (const field of ['projectId', 'appId']) {
      if (!isDatabaseKey(request[field]) || request[field] === '') {
        return { success: false, message: `Invalid ${field}` };
      }
    }
    const members = (
      await database.ref(`projects/${String(request.projectId)}/apps/${String(request.appId)}/members`).get()
    ).val();
    const targets = targetMembers(members, request);
    if (!targets) return { success: false, message: 'No target user given' };
    // A device listed under two members gets the message once: ["a", "b"] and ["b"] become ["a",
    // "b"].
    const tokens = [...new Set(targets.flatMap(tokensOf))];
    if (tokens.length === 0) return { success: true, noTokensToSend: true };
    // The parameters travel as one JSON text, so nested values such as `appProcessParams` survive
    // in a single data field.
    await delivery.deliver(tokens, {
      data: { notificationParams: JSON.stringify(notificationParams(request)) },
    });
    return { success: true };
  };
}

export function registerGenerateCloudMessage(
  host: EmbeddedFunctionsHost,
  database: Database,
  delivery: PushDelivery,
): () => void {
  return host.register(GENERATE_CLOUD_MESSAGE, buildGenerateCloudMessage(database, delivery));
}
