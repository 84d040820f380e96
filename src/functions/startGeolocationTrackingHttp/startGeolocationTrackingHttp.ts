import type { TrackerConfig } from '../../platform';
import { getNumberFromUnknownOrDefault, unknownToText, valueIsBoolean, valueIsRecord } from '../../values';
import {
  commonTrackingConfig,
  ensureBackgroundGeolocationRequestPermission,
  getDesiredAccuracy,
  restartBackgroundTracking,
} from '../shared/backgroundTracking';
import type { CallableArgs } from '../types';

type Alert = (title: string, text?: string) => void;

const given = (value: unknown) => `[${unknownToText(value)}]`;

/** The number of a set value; undefined for an unset one, the message for one that is no number. */
function optionalNumber(name: string, value: unknown): number | undefined | string {
  if (!value) return undefined;
  const number = getNumberFromUnknownOrDefault(value, undefined);
  return number === undefined ? `The ${name} should be a number, ${given(value)} given` : number;
}

const belowOne = (name: string) => `The ${name} should be greater than 1`;

/** The configuration the entry variables give, or the message of the first check that fails. */
function trackingConfig(entryVars: Record<string, unknown>, alert: Alert): TrackerConfig | string {
  const { allowIdenticalLocations = false, desiredAccuracy, url, params } = entryVars;

  const distanceFilter = optionalNumber('distanceFilter', entryVars.distanceFilter) ?? 0;
  if (typeof distanceFilter === 'string') return distanceFilter;
  if (distanceFilter !== 0 && distanceFilter < 1) return belowOne('distanceFilter');

  const seconds = optionalNumber('locationUpdateInterval', entryVars.locationUpdateInterval) ?? 0;
  if (typeof seconds === 'string') return seconds;
  const interval = seconds * 1000;
  if (interval !== 0 && interval < 1000) return belowOne('locationUpdateInterval');

  if (distanceFilter === 0 && interval === 0) {
    return 'Either distanceFilter or locationUpdateInterval should be provided';
  }

  const elasticityMultiplier = optionalNumber('elasticityMultiplier', entryVars.elasticityMultiplier);
  if (typeof elasticityMultiplier === 'string') return elasticityMultiplier;
  if (elasticityMultiplier !== undefined && elasticityMultiplier !== 0 && elasticityMultiplier < 1) {
    return belowOne('elasticityMultiplier');
  }

  const maxRecordsToPersist = optionalNumber('maxRecordsToPersist', entryVars.maxRecordsToPersist);
  if (typeof maxRecordsToPersist === 'string') return maxRecordsToPersist;

  if (typeof url !== 'string') return `The url should be a string, ${given(url)} given`;
  if (!valueIsBoolean(allowIdenticalLocations)) {
    return `The allowIdenticalLocations should be a boolean, ${given(allowIdenticalLocations)} given`;
  }
  const accuracy = getDesiredAccuracy(alert)(desiredAccuracy);
  if (!valueIsRecord(params)) return `The params should be a record, ${given(params)} given`;

  return {
    ...commonTrackingConfig(accuracy, entryVars),
    distanceFilter,
    ...(elasticityMultiplier === undefined ? {} : { elasticityMultiplier }),
    // A distance filter wins over the interval.
    ...(distanceFilter === 0 ? { locationUpdateInterval: interval } : {}),
    allowIdenticalLocations,
    ...(maxRecordsToPersist === undefined ? {} : { maxRecordsToPersist }),
    url,
    params,
    locationAuthorizationRequest: 'Always',
  };
}

/**
 * Kind `startGeolocationTrackingHttp`: restarts background tracking so that the tracker itself
 * posts every recorded position to `url` with `params`. Continues only on failure, with
 * `onErrorProcess` and the message.
 */
export async function startGeolocationTrackingHttp({
  entryVars,
  callbacks,
  executeProcesses,
  functionId,
  processor,
}: CallableArgs): Promise<void> {
  const config = trackingConfig(entryVars, processor.root.alert);
  if (typeof config === 'string') {
    void executeProcesses(functionId, callbacks.onErrorProcess, config);
    return;
  }
  try {
    await ensureBackgroundGeolocationRequestPermission();
    await restartBackgroundTracking(config);
  } catch (error) {
    void executeProcesses(
      functionId,
      callbacks.onErrorProcess,
      (error as { message?: unknown } | null)?.message,
    );
  }
}
