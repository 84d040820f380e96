// Shared by the tests of the GeoFire and geo service kinds: a step harness whose callbacks are
// named after the callback they stand for, a reader of what a step continued with, and a
// loopback server in place of the Google Maps web services.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { googleMapsApiBaseUrl } from '../../../config';
import type { HttpClient } from '../../../platform';
import {
  createStepHarness,
  fn,
  redirectingHttpClient,
  HARNESS_PROJECT_ID,
  type RecordedContinuation,
  type StepHarnessOptions,
} from '../../../../tests/harness';
import type { Callable } from '../../types';

export const GEO_PROJECT = `projects/${HARNESS_PROJECT_ID}`;
export const GEO_STEP_ID = 'func_geoStep';

const CALLBACK_NAMES = [
  'successProcess',
  'errorProcess',
  'noDataProcess',
  'keyLocationEntered',
  'keyLocationExited',
  'keyLocationMoved',
  'onItemMove',
  'noItem',
  'success',
  'error',
  'onInside',
  'onOutOf',
  'onError',
];

/** The record a query kind hands on for a key inside its circle. */
export function keyRecord(keyLocation: string, latitude: number, longitude: number, data: unknown) {
  return { keyLocation, latitude, longitude, region: { latitude, longitude }, data };
}

/** A continuation as [callback name, output id, value]. */
export type NamedContinuation = [string | undefined, string | null | undefined, unknown];

function named(continuations: RecordedContinuation[]): NamedContinuation[] {
  return continuations.map(({ list, outputFunctionId, value }) => [
    list?.[0]?.replace(/^func_/, ''),
    outputFunctionId,
    value,
  ]);
}

export async function createGeoHarness(options: StepHarnessOptions = {}) {
  const harness = await createStepHarness({
    ...options,
    functions: CALLBACK_NAMES.map((name) => fn(`func_${name}`, 'nothing')),
  });
  const callbacks = Object.fromEntries(CALLBACK_NAMES.map((name) => [name, [`func_${name}`]]));
  /** Calls a kind with every callback defined; `continued()` reads its continuations so far. */
  const call = async (callable: Callable, entryVars: Record<string, unknown>) => {
    const result = await harness.callKind(callable, { functionId: GEO_STEP_ID, entryVars, callbacks });
    return { result: result.result, continued: () => named(result.continuations) };
  };
  const stored = async (path: string) => (await harness.database.ref(path).get()).val();
  return { harness, call, stored };
}

interface LoopbackAnswer {
  status: number;
  body: unknown;
}

/**
 * A loopback server standing in for the Google Maps web services: it answers each path with
 * the answer recorded for it and keeps the address of every request. `client` sends the
 * requests meant for the services' base address to it.
 */
export async function startLoopbackGoogleServer() {
  const answers = new Map<string, LoopbackAnswer>();
  const requests: string[] = [];
  const server = createServer((request, response) => {
    const url = request.url ?? '';
    requests.push(url);
    const answer = answers.get(url.split('?')[0]) ?? { status: 404, body: { error: 'not found' } };
    response.writeHead(answer.status, { 'content-type': 'application/json' });
    response.end(JSON.stringify(answer.body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const client: HttpClient = redirectingHttpClient(googleMapsApiBaseUrl, base);
  return {
    client,
    requests,
    answer(path: string, body: unknown, status = 200) {
      answers.set(path, { status, body });
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
