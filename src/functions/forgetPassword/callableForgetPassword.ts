import { readRecordOwn, unknownToText, valueIsRecord } from '../../values';
import { runningAppIds } from '../shared';
import type { CallableArgs } from '../types';

export const EMAIL_IS_INVALID = 'Email is invalid';
export const DATA_IS_INVALID = 'Data is invalid';

/** Indentation of the diagnostic lines: a failure of the authentication service, or of the cloud path. */
export const AUTH_FAILURE_INDENT = 24;
export const CLOUD_FAILURE_INDENT = 8;

function jsonTextOf(value: unknown): string {
  try {
    return JSON.stringify(value) ?? unknownToText(value);
  } catch {
    return unknownToText(value);
  }
}

/** A failure that carries no message of its own, laid out so that its author can read what it was. */
export function failureDiagnosticText(failure: unknown, indent: number): string {
  const lines = [
    'raw',
    unknownToText(failure),
    'strignified',
    jsonTextOf(failure),
    'keys',
    valueIsRecord(failure) ? Object.keys(failure).join(',') : '',
    '',
  ];
  const pad = ' '.repeat(indent);
  return lines.map((line) => `\n${pad}${line}`).join('');
}

/**
 * Kind `forgetPassword`: has a password-reset mail sent to `email` (in previewer mode through
 * the builder's "renderForgetPassword", whose answer it does not wait for) and runs
 * `successProcess`; `noEmailFound` for an unknown address, `errorProcess` otherwise.
 */
export async function callableForgetPassword({
  functionId,
  entryVars,
  callbacks,
  executeProcesses,
  processor,
  store,
}: CallableArgs): Promise<void> {
  const { email } = entryVars;
  if (typeof email !== 'string') {
    void executeProcesses(functionId, callbacks.errorProcess, EMAIL_IS_INVALID);
    return;
  }
  const { root } = processor;
  if (root.isInDevelopment) {
    const { projectId, appId } = runningAppIds(store);
    const onFailure = (failure: unknown) =>
      void executeProcesses(
        functionId,
        callbacks.errorProcess,
        failureDiagnosticText(failure, CLOUD_FAILURE_INDENT),
      );
    new Promise<unknown>((resolve) =>
      resolve(root.cloud.renderForgetPassword({ projectId, appId, email })),
    ).then((answer) => {
      if (!valueIsRecord(answer)) {
        void executeProcesses(functionId, callbacks.errorProcess, DATA_IS_INVALID);
      } else if (answer.success !== true) {
        onFailure(new Error(`Something went wrong: "${unknownToText(answer.message)}"`));
      } else {
        void executeProcesses(functionId, callbacks.successProcess);
      }
    }, onFailure);
    return;
  }
  try {
    await root.firebase.auth().sendPasswordResetEmail(email);
  } catch (failure) {
    if (readRecordOwn(failure, 'code') === 'auth/user-not-found') {
      void executeProcesses(functionId, callbacks.noEmailFound, `User with email ${email} not found`);
      return;
    }
    const message = readRecordOwn(failure, 'message');
    const text = typeof message === 'string' ? message : failureDiagnosticText(failure, AUTH_FAILURE_INDENT);
    void executeProcesses(functionId, callbacks.errorProcess, text);
    return;
  }
  void executeProcesses(functionId, callbacks.successProcess);
}
