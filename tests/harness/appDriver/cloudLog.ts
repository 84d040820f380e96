// What a driven app asks of the cloud: each call to the embedded host, its runs of app processes
// and the push messages it sends.
import type { Database } from '../../../src/platform/database';
import type { CloudFunctions, EmbeddedFunctionsHost } from '../../../src/platform/functions';
import { valueIsRecord } from '../../../src/values';

export interface CloudCall {
  name: string;
  data: unknown;
  /** The answer's data once it came. */
  answer?: unknown;
  /** The failure's message, for a call that failed. */
  error?: string;
  pending: boolean;
}

/** One run of an app process in the cloud. */
export interface CloudRun {
  /** The process's role (its symbol), or its id when the symbol is not known. */
  process: string;
  inputs: unknown;
  /** The uid of the signed-in caller; null for nobody. */
  caller: unknown;
  /** Every answer, in order; the first is the one the caller got. */
  answers?: { callbackKey: string; returnData: unknown }[];
  /** Steps of kinds the cloud does not run, passed over. */
  leftOut?: { functionId: string; kind: string }[];
  alerts?: { title: string; message?: string }[];
  pending: boolean;
}

export interface OutboxMessage {
  title: unknown;
  body: unknown;
  /** The app the message is for. */
  appId: unknown;
  appProcessId: unknown;
  appProcessParams: unknown;
  /** The user ids it reaches: the one targeted, or every member of the app for `sendToAll`. */
  recipients: string[];
}

/** Wraps the host the phone calls, recording every call. */
export class CloudLog implements CloudFunctions {
  readonly calls: CloudCall[] = [];

  constructor(private readonly host: () => CloudFunctions) {}

  callable(name: string) {
    return async (data?: unknown) => {
      const call: CloudCall = { name, data, pending: true };
      this.calls.push(call);
      try {
        const answer = await this.host().callable(name)(data);
        call.answer = answer.data;
        return answer;
      } catch (error) {
        call.error = error instanceof Error ? error.message : String(error);
        throw error;
      } finally {
        call.pending = false;
      }
    };
  }
}

/** Serves "generateCloudMessage" by keeping each message, with the users it reaches, in `outbox`. */
export function registerOutbox(host: EmbeddedFunctionsHost, database: Database, outbox: OutboxMessage[]) {
  return host.register('generateCloudMessage', async (data) => {
    const request = valueIsRecord(data) ? data : {};
    let recipients: string[] = [];
    if (typeof request.targetUserUid === 'string') recipients = [request.targetUserUid];
    else if (request.sendToAll === true && typeof request.projectId === 'string') {
      const members = (
        await database.ref(`projects/${request.projectId}/apps/${String(request.appId)}/members`).get()
      ).val();
      recipients = valueIsRecord(members) ? Object.keys(members) : [];
    }
    outbox.push({
      title: request.title,
      body: request.body,
      appId: request.appId,
      appProcessId: request.appProcessId,
      appProcessParams: request.appProcessParams,
      recipients,
    });
    return { success: true, message: 'sent', noTokensToSend: recipients.length === 0 };
  });
}
