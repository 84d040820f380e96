/*
 * Looks up an app process by id in a definition whose shape is not assumed, giving undefined at
 * the first level that is not a record.
 */
import type { AppProcess } from '../../definition';
import { valueIsRecord } from '../../values';

/** The definition's process of that id, read as an own key only. */
export function findAppProcess(definition: unknown, appProcessId: unknown): AppProcess | undefined {
  if (!valueIsRecord(definition) || typeof appProcessId !== 'string') return undefined;
  const appProcesses = (definition as { appProcesses?: unknown }).appProcesses;
  // Without the own-key check, an id such as `constructor` could reach an inherited member.
  if (!valueIsRecord(appProcesses) || !Object.hasOwn(appProcesses, appProcessId)) return undefined;
  const appProcess = (appProcesses as Record<string, unknown>)[appProcessId];
  return valueIsRecord(appProcess) ? (appProcess as unknown as AppProcess) : undefined;
}
