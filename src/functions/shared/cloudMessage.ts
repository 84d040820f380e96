import { appStateSelectProjectId } from '../../app-state';
import { valueIsRuntimeEntryVar } from '../../definition';
import { evaluateObjectOfEntryVars } from '../../processor';
import {
  buildValueIsShape,
  valueIsObjectOfAssertion,
  valueIsString,
  valueIsUndefinedOr,
  type GuardedType,
} from '../../values';
import type { CallableArgs } from '../types';

/** The target of a push kind: an app of the project, one of its processes and that process's parameters. */
export const valueIsAppProcessIdWithParams = buildValueIsShape('AppProcessIdWithParams', {
  appId: valueIsString,
  appProcessId: valueIsString,
  appProcessParams: valueIsUndefinedOr(valueIsObjectOfAssertion(valueIsRuntimeEntryVar)),
});
export type AppProcessIdWithParams = GuardedType<typeof valueIsAppProcessIdWithParams>;

/** The one argument of the cloud function "generateCloudMessage". */
export interface CloudMessageRequest {
  projectId: string;
  appId: string;
  targetUserEmail?: string;
  targetUserUid?: string;
  title: string;
  body: string;
  appProcessId: string;
  appProcessParams: Record<string, unknown>;
  displayNotification: boolean;
  sendToAll: boolean;
  androidVisibility?: 'public' | 'private' | 'secret';
  largeIconUrl?: string;
  bigPictureUrl?: string;
  usesChronometer?: boolean;
  vibrate?: boolean;
  isOpenRemote?: boolean;
}

/** What "generateCloudMessage" answers; its fields come from outside. */
export type CloudMessageAnswer = Partial<Record<'success' | 'message' | 'noTokensToSend', unknown>>;

/** Sends one request to "generateCloudMessage" and resolves to the answer. */
export type CloudMessageSender = (request: CloudMessageRequest) => Promise<CloudMessageAnswer | undefined>;

export const NO_TOKENS_TO_SEND = 'The target user doesn`t have tokens to send a push notification.';

const isTextOrAbsent = valueIsUndefinedOr(valueIsString);

/** Checks of `targetAppId`, `targetUserEmail` and `targetUserUid`: the first failure's message. */
export function sendTargetProblem(entryVars: Record<string, unknown>): string | undefined {
  if (!valueIsAppProcessIdWithParams(entryVars.targetAppId)) return 'Invalid targetAppId param';
  if (!isTextOrAbsent(entryVars.targetUserEmail)) return 'Invalid target user email';
  if (!isTextOrAbsent(entryVars.targetUserUid)) return 'Invalid target user uid';
  return undefined;
}

/**
 * The target process's parameters, evaluated on this phone with the step's control caller and
 * outputs; a parameter that evaluates to nothing is left out.
 */
export async function evaluateTargetParams(
  { processor, controlCallerId, lastFunctionsOutputs }: CallableArgs,
  appProcessParams: unknown,
): Promise<Record<string, unknown>> {
  const evaluated = await evaluateObjectOfEntryVars({
    evaluator: processor.evaluateVarFactory({ controlCallerId, lastFunctionsOutputs }),
    entryVarsObject: appProcessParams,
  });
  for (const key of Object.keys(evaluated)) if (evaluated[key] === undefined) delete evaluated[key];
  return evaluated;
}

/** A target as the request names it, its parameters evaluated. */
export interface EvaluatedTarget {
  appId: string;
  appProcessId: string;
  appProcessParams: Record<string, unknown>;
}

type KindFields = Pick<CloudMessageRequest, 'title' | 'body' | 'displayNotification' | 'sendToAll'> &
  Partial<
    Pick<
      CloudMessageRequest,
      'androidVisibility' | 'largeIconUrl' | 'bigPictureUrl' | 'usesChronometer' | 'vibrate' | 'isOpenRemote'
    >
  >;

/**
 * The request for the running app's project to the target users of the step's `targetUserEmail`
 * and `targetUserUid` (both checked before), with every absent field left out.
 */
export function cloudMessageRequest(
  { store, entryVars }: CallableArgs,
  target: EvaluatedTarget,
  fields: KindFields,
): CloudMessageRequest {
  const request: Record<string, unknown> = {
    projectId: appStateSelectProjectId(store.getState()),
    appId: target.appId,
    targetUserEmail: entryVars.targetUserEmail,
    targetUserUid: entryVars.targetUserUid,
    title: fields.title,
    body: fields.body,
    appProcessId: target.appProcessId,
    appProcessParams: target.appProcessParams,
    displayNotification: fields.displayNotification,
    sendToAll: fields.sendToAll,
    androidVisibility: fields.androidVisibility,
    largeIconUrl: fields.largeIconUrl,
    bigPictureUrl: fields.bigPictureUrl,
    usesChronometer: fields.usesChronometer,
    vibrate: fields.vibrate,
    isOpenRemote: fields.isOpenRemote,
  };
  for (const key of Object.keys(request)) if (request[key] === undefined) delete request[key];
  return request as unknown as CloudMessageRequest;
}

/** Whether the cloud handed the message on. */
export const cloudMessageSent = (answer: CloudMessageAnswer | undefined): boolean => answer?.success === true;
