import type { CloudAnswer, ExecuteAppProcessCloudRequest } from '../cloud';

/** The cloud's answer: the caller's callback to continue, its value, and new connector inputs. */
export type AppProcessCloudReply = CloudAnswer<'callbackKey' | 'returnData' | 'newApiBaseInputs'>;

/** Takes the cloud run request in place of the cloud function and yields its reply. */
export type ExecuteOnCloud = (
  request: ExecuteAppProcessCloudRequest,
) => Promise<AppProcessCloudReply | undefined> | AppProcessCloudReply | undefined;

/** The stored connector inputs of an app (`customBaseInputs:<appId>`). */
export type GetApiBaseInputs = (appId: string) => Promise<unknown>;
export type SetApiBaseInputs = (appId: string, inputs: unknown) => Promise<void>;
/** Replaces the stored inputs with what `update` makes of them, queued with the app's other writes. */
export type UpdateApiBaseInputs = (
  appId: string,
  update: (current: unknown) => Record<string, unknown>,
) => Promise<void>;

export interface ApiBaseInputsAccessors {
  getApiBaseInputs: GetApiBaseInputs;
  updateApiBaseInputs: UpdateApiBaseInputs;
}
