import { valueIsRecord } from '../values';

/** The platform name of the running app's processor; nothing outside a running app. */
export function processorPlatformOS(processor: unknown): string | undefined {
  if (!valueIsRecord(processor) || !valueIsRecord(processor.root)) return undefined;
  const platformOS = processor.root.platformOS;
  return typeof platformOS === 'string' && platformOS !== '' ? platformOS : undefined;
}
