import { HttpRouteError, type Database, type HttpRouteHandler } from '../platform';

/** What the stand-ins reach: the backend's database under the app's data root, and cloud runs. */
export interface StandinServices {
  database: () => Database;
  /** "projects/<projectId>/data". */
  dataRoot: string;
  /** Runs the named app process of the app in the cloud, as nobody signed in; resolves with its reply. */
  runCloudProcess: (processName: string, inputs: Record<string, unknown>) => Promise<unknown>;
}

export type RegisterRoute = (prefix: string, handler: HttpRouteHandler) => () => void;

// A key that names one child: outside input never reaches another node of the tree.
const FORBIDDEN_IN_KEY = /[./#$[\]]/;
const isDatabaseKey = (text: string) =>
  text !== '' &&
  text.length <= 768 &&
  !FORBIDDEN_IN_KEY.test(text) &&
  ![...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

/** `value` as one key of a database path, or a 400 naming the field. */
export function databaseKeyField(body: Record<string, unknown>, field: string): string {
  const value = Object.hasOwn(body, field) ? body[field] : undefined;
  if (typeof value !== 'string' || !isDatabaseKey(value)) {
    throw new HttpRouteError(400, `${field} must be a database key`);
  }
  return value;
}

export function requireHeader(headers: Record<string, string>, name: string, answer: unknown): void {
  const value = headers[name.toLowerCase()];
  if (typeof value !== 'string' || value.trim() === '') throw new StandinRefusal(401, answer);
}

/** A refusal that answers with a peer's own error body. */
export class StandinRefusal extends Error {
  constructor(
    readonly status: number,
    readonly data: unknown,
  ) {
    super(`Refused with ${status}`);
  }
}

/** A handler whose `StandinRefusal` becomes its status and body. */
export function answeringRefusals(handler: HttpRouteHandler): HttpRouteHandler {
  return async (request) => {
    try {
      return await handler(request);
    } catch (error) {
      if (error instanceof StandinRefusal) return { status: error.status, data: error.data };
      throw error;
    }
  };
}
