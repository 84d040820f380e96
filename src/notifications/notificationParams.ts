import { valueIsRecord, valueIsString } from '../values';

/** The `notificationParams` record of a push message; nothing unless it is the JSON text of a record. */
export function readNotificationParams(data: unknown): Record<string, unknown> | undefined {
  const text = valueIsRecord(data) ? data.notificationParams : undefined;
  if (!valueIsString(text)) return undefined;
  const parsed: unknown = JSON.parse(text);
  return valueIsRecord(parsed) ? parsed : undefined;
}

/** The parameters a message's process runs with: its `appProcessParams` record, else none. */
export function messageEntryVars(params: unknown): Record<string, unknown> {
  return valueIsRecord(params) ? params : {};
}

/** True when the message names a project or an app other than the running one. */
export function messageNamesOtherApp(
  params: Record<string, unknown>,
  ids: { projectId: string; appId: string },
): boolean {
  const differs = (value: unknown, own: string) => value !== undefined && value !== null && value !== own;
  return differs(params.projectId, ids.projectId) || differs(params.appId, ids.appId);
}

/** A message's app process, for the running app only: its id is a text and it names this project and app. */
export function messageNamesRunningApp(
  params: Record<string, unknown> | undefined,
  ids: { projectId: string; appId: string },
): params is Record<string, unknown> & { appProcessId: string } {
  return (
    params !== undefined &&
    valueIsString(params.appProcessId) &&
    valueIsString(params.projectId) &&
    valueIsString(params.appId) &&
    params.projectId === ids.projectId &&
    params.appId === ids.appId
  );
}
