// A local server speaking the realtime database's wire protocol, for tests on loopback only:
// the `firebase-server` package keeps the data and answers writes; a shim answers what newer
// clients send that the package does not know: one-shot reads with their query applied
// ("g"), listens with queries ("q") and their end ("n"), statistics ("s"), and increments in
// writes ("p", "m"), which it resolves against the stored values before the package stores them.
import { EventEmitter } from 'node:events';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer, type Server as HttpServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import type { AddressInfo } from 'node:net';

/**
 * An ES module has no `require` of its own. With this one the package is loaded when a server is
 * started, so importing this module works without it installed.
 */
const require = createRequire(import.meta.url);
const projectRoot = fileURLToPath(new URL('../../', import.meta.url));

/** Whether the server package is installed (it is a development dependency). */
export const localFirebaseServerAvailable = existsSync(
  `${projectRoot}node_modules/firebase-server/package.json`,
);

// The parts of the package's own (older) client that the shim uses.
interface ServerSnapshot {
  /**
   * `exportVal` also includes priorities and is used for data sent to clients; `val` gives the
   * plain value that increments are added to.
   */
  exportVal(): unknown;
  val(): unknown;
}
interface ServerQuery {
  orderByChild(path: string): ServerQuery;
  orderByKey(): ServerQuery;
  orderByValue(): ServerQuery;
  orderByPriority(): ServerQuery;
  startAt(value: unknown, name?: string): ServerQuery;
  startAfter(value: unknown, name?: string): ServerQuery;
  endAt(value: unknown, name?: string): ServerQuery;
  endBefore(value: unknown, name?: string): ServerQuery;
  limitToFirst(limit: number): ServerQuery;
  limitToLast(limit: number): ServerQuery;
  on(event: 'value', listener: (snapshot: ServerSnapshot) => void): unknown;
  off(event: 'value', listener: (snapshot: ServerSnapshot) => void): void;
  once(event: 'value', listener: (snapshot: ServerSnapshot) => void): unknown;
}
interface ServerReference extends ServerQuery {
  child(path: string): ServerReference;
}
interface SocketLike extends EventEmitter {
  send(data: string): void;
  _socket?: unknown;
}
interface FirebaseServerInstance {
  baseRef: ServerReference;
  wss: EventEmitter;
  close(): Promise<void>;
  getValue(): Promise<unknown>;
}
type FirebaseServerClass = new (
  options: { server: HttpServer },
  name: string,
  data?: unknown,
) => FirebaseServerInstance;

/** Query parameters as the client sends them. */
interface WireQuery {
  /**
   * `i` names the order; `sp`, `sn` and `sin` are the start's value, key and whether it is
   * included; `ep`, `en` and `ein` are the same for the end. `l` is the limit, counted from the
   * end when `vf` is `r`.
   */
  i?: string;
  sp?: unknown;
  sn?: string;
  sin?: boolean;
  ep?: unknown;
  en?: string;
  ein?: boolean;
  l?: number;
  vf?: 'l' | 'r';
}

/**
 * `r` numbers a request and its answer repeats it, `a` is the action and `b` its body with the
 * path `p`.
 */
interface WireMessage {
  t?: string;
  d?: { r?: number; a?: string; b?: { p?: string; q?: WireQuery; t?: number; d?: unknown } };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Looks at any depth of nested records, but not inside lists, which `isRecord` excludes.
 */
function holdsServerValue(value: unknown): boolean {
  return isRecord(value) && (Object.hasOwn(value, '.sv') || Object.values(value).some(holdsServerValue));
}

/** The value with its increments resolved over `stored`; throws for an increment that is no number. */
function resolveIncrements(value: unknown, stored: unknown): unknown {
  if (!isRecord(value)) return value;
  if (Object.hasOwn(value, '.sv')) {
    const server = value['.sv'];
    const delta = isRecord(server) ? server.increment : undefined;
    if (typeof delta !== 'number') throw new Error('Invalid increment');
    // A stored 5 with an increment of 2 gives 7; a stored text counts as 0 and gives 2.
    return (typeof stored === 'number' ? stored : 0) + delta;
  }
  // Walks the new value and the stored one side by side, so a nested increment meets the number at
  // its own path: `{ count: -4.5 as increment }` over `{ count: 4 }` gives `{ count: -0.5 }`.
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      resolveIncrements(member, isRecord(stored) ? stored[key] : undefined),
    ]),
  );
}

const SHIM_ACTIONS = new Set(['g', 'q', 'l', 'n', 's']);

function applyWireQuery(reference: ServerReference, wire: WireQuery = {}): ServerQuery {
  let query: ServerQuery = reference;
  // The order is chosen before the bounds because they are compared by it. Bounds without a named
  // index are applied to priorities.
  if (wire.i === '.key') query = query.orderByKey();
  else if (wire.i === '.value') query = query.orderByValue();
  else if (wire.i) query = query.orderByChild(wire.i);
  else if ('sp' in wire || 'ep' in wire) query = query.orderByPriority();
  // Tested with `in` because null is a valid bound. A missing `sin` means the bound is included.
  if ('sp' in wire)
    query = wire.sin === false ? query.startAfter(wire.sp, wire.sn) : query.startAt(wire.sp, wire.sn);
  if ('ep' in wire)
    query = wire.ein === false ? query.endBefore(wire.ep, wire.en) : query.endAt(wire.ep, wire.en);
  if (wire.l !== undefined) query = wire.vf === 'r' ? query.limitToLast(wire.l) : query.limitToFirst(wire.l);
  return query;
}

/**
 * Turns `/a/b` into `a/b` and `/` into the empty text, for which callers use the base reference.
 */
function normalizePath(path = ''): string {
  return path.replace(/^\/+/, '');
}

export interface LocalFirebaseServer {
  host: string;
  port: number;
  /** The whole stored tree, as the server holds it. */
  value(): Promise<unknown>;
  close(): Promise<void>;
}

/** Starts a server on 127.0.0.1 at a free port. */
export async function startLocalFirebaseServer(): Promise<LocalFirebaseServer> {
  const FirebaseServer = require('firebase-server') as FirebaseServerClass;
  const http = createServer();
  // Port 0 lets the system choose a free one, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  const host = '127.0.0.1';
  // The client takes the server's name as its host for later connections.
  const server = new FirebaseServer({ server: http }, `${host}:${port}`, null);

  const packageHandlers = server.wss.listeners('connection') as ((socket: SocketLike) => void)[];
  server.wss.removeAllListeners('connection');
  server.wss.on('connection', (socket: SocketLike) => {
    // The package sees only the messages the shim does not answer. A write waits for the
    // package's answer before the next message is handled, so increments read settled values.
    const answered = new Map<number, () => void>();
    // What the package sends goes on to the real client, and an answer bearing a request number
    // also releases the write waiting for it.
    const forPackage: SocketLike = Object.assign(new EventEmitter(), {
      send: (data: string) => {
        socket.send(data);
        try {
          const request = (JSON.parse(data) as WireMessage).d?.r;
          if (request !== undefined) answered.get(request)?.();
        } catch {
          // A frame count or a partial frame names no request.
        }
      },
      _socket: socket._socket,
    });
    // End of the chain of forwarded messages; each new one is appended to it.
    let handled: Promise<void> = Promise.resolve();
    const storedAt = (path: string) =>
      new Promise<unknown>((resolve) =>
        (path ? server.baseRef.child(path) : server.baseRef).once('value', (snapshot) =>
          resolve(snapshot.val()),
        ),
      );
    const forward = async (message: WireMessage) => {
      const action = message.d?.a;
      const request = message.d?.r;
      const body = message.d?.b;
      // Messages other than numbered writes are passed on without waiting for an answer.
      if ((action !== 'p' && action !== 'm') || request === undefined || !body) {
        forPackage.emit('message', JSON.stringify(message));
        return;
      }
      if (holdsServerValue(body.d)) {
        const path = normalizePath(body.p);
        try {
          if (action === 'p') body.d = resolveIncrements(body.d, await storedAt(path));
          else if (isRecord(body.d)) {
            const members: [string, unknown][] = [];
            // The keys of a multi-path update are paths below `path`, so each is looked up by
            // itself.
            for (const [key, member] of Object.entries(body.d))
              members.push([key, resolveIncrements(member, await storedAt(normalizePath(`${path}/${key}`)))]);
            body.d = Object.fromEntries(members);
          }
        } catch (error) {
          // Answered here and kept from the package, so one invalid increment leaves all paths of
          // the update unwritten.
          socket.send(
            JSON.stringify({ t: 'd', d: { r: request, b: { s: 'invalid_data', d: String(error) } } }),
          );
          return;
        }
      }
      // Registered before the message is emitted, since the answer may come during the emit.
      const done = new Promise<void>((resolve) => answered.set(request, resolve));
      forPackage.emit('message', JSON.stringify(message));
      await done;
      answered.delete(request);
    };
    for (const handler of packageHandlers) handler.call(server.wss, forPackage);

    const listens = new Map<string, { query: ServerQuery; listener: (snapshot: ServerSnapshot) => void }>();
    const send = (message: unknown) => {
      const text = JSON.stringify(message);
      const frameSize = 16384;
      // A text of 40000 characters makes 3 frames: `3` is sent first, then parts of 16384, 16384
      // and 7232.
      const frames = Math.ceil(text.length / frameSize);
      if (frames > 1) socket.send(String(frames));
      for (let start = 0; start < text.length; start += frameSize)
        socket.send(text.slice(start, start + frameSize));
    };
    const reply = (request: number | undefined, data: unknown = {}) =>
      send({ t: 'd', d: { r: request, b: { s: 'ok', d: data } } });

    let buffer = '';
    socket.on('message', (raw: Buffer | string) => {
      const text = raw.toString();
      let message: WireMessage;
      try {
        // A message may come in parts, which gather in `buffer` until they parse together. A frame
        // count such as `3` parses by itself and is dropped by the check below.
        message = JSON.parse(buffer + text) as WireMessage;
        buffer = '';
      } catch {
        buffer += text;
        return;
      }
      if (typeof message !== 'object' || message === null) return;
      const action = message.d?.a;
      if (message.t !== 'd' || !action || !SHIM_ACTIONS.has(action)) {
        // Chaining handles one connection's writes in turn: increments of 1 and 2 over 10 read 10
        // and then 11, and end at 13.
        handled = handled.then(() => forward(message));
        return;
      }
      const request = message.d?.r;
      const body = message.d?.b ?? {};
      const path = normalizePath(body.p);
      const reference = path ? server.baseRef.child(path) : server.baseRef;
      // Includes the query, so listens on one path with different queries are kept and ended
      // separately.
      const listenKey = `${path}|${JSON.stringify(body.q ?? {})}`;
      switch (action) {
        case 'g':
          applyWireQuery(reference, body.q).once('value', (snapshot) => reply(request, snapshot.exportVal()));
          break;
        case 'q':
        case 'l': {
          const query = applyWireQuery(reference, body.q);
          const tag = body.t;
          let answered = false;
          const listener = (snapshot: ServerSnapshot) => {
            const push: { p: string; d: unknown; t?: number } = { p: path, d: snapshot.exportVal() };
            // The client's tag is repeated so that it can match the data to its query.
            if (tag !== undefined) push.t = tag;
            send({ t: 'd', d: { a: 'd', b: push } });
            if (!answered) {
              answered = true;
              // Confirmed once, after the first data has been sent.
              reply(request);
            }
          };
          // A repeated listen replaces the earlier one, which would otherwise send each change
          // twice.
          listens.get(listenKey)?.query.off('value', listens.get(listenKey)!.listener);
          listens.set(listenKey, { query, listener });
          query.on('value', listener);
          break;
        }
        case 'n': {
          const listen = listens.get(listenKey);
          listen?.query.off('value', listen.listener);
          listens.delete(listenKey);
          break;
        }
        default:
          reply(request);
      }
    });
    socket.on('close', () => {
      // Detached here because these listeners sit on the shared base reference and would outlive
      // the connection.
      for (const { query, listener } of listens.values()) query.off('value', listener);
      listens.clear();
      forPackage.emit('close');
    });
  });

  return {
    host,
    port,
    value: () => server.getValue(),
    async close() {
      await server.close();
      // `http.close` calls back once the remaining connections have ended, so they are closed
      // first.
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}
