import type { RecordStore } from '../recordStore/types';
import { CLOUD_OBJECTS, DEVICE_FILES, type ServedBody, type ServedRecords } from './routes';

const SERVED: readonly ServedRecords[] = [DEVICE_FILES, CLOUD_OBJECTS];

export type OpenServedRecords = (records: ServedRecords) => RecordStore<ServedBody>;

export interface ServedRequest {
  url: string;
  method: string;
}

/**
 * The records that a request asks for, or undefined for any other request (another origin,
 * another path, a method other than GET or HEAD), which goes to the network untouched.
 */
export function servedRecordsOf(request: ServedRequest, origin: string): ServedRecords | undefined {
  if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
  const url = new URL(request.url);
  if (url.origin !== origin) return undefined;
  return SERVED.find((candidate) => url.pathname.startsWith(candidate.pathPrefix));
}

function decodedKey(encoded: string): string | undefined {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return undefined;
  }
}

const NOT_FOUND = () => new Response('Not found', { status: 404, headers: { 'Content-Type': 'text/plain' } });

/** The answer to a request of `servedRecordsOf`: the stored record's bytes, or 404. */
export async function answerServedRequest(
  request: ServedRequest,
  records: ServedRecords,
  open: OpenServedRecords,
): Promise<Response> {
  const key = decodedKey(new URL(request.url).pathname.slice(records.pathPrefix.length));
  const body = key ? await open(records).get(key) : undefined;
  if (!body) return NOT_FOUND();
  return new Response(request.method === 'HEAD' ? null : (body.bytes as Uint8Array<ArrayBuffer>), {
    status: 200,
    headers: {
      'Content-Type': body.type || 'application/octet-stream',
      'Content-Length': String(body.bytes.byteLength),
      // A path's content changes when its file is written again.
      'Cache-Control': 'no-cache',
    },
  });
}
