// The app's service worker: answers the addresses of the device's files and of the embedded
// cloud storage's objects from the device's storage, so that an image control shows them by a
// stable same-origin address, also after a reload. Every other request goes to the network.
import { IndexedDbRecordStore } from '../recordStore/indexedDb';
import { answerServedRequest, servedRecordsOf } from './answer';
import type { ServedBody, ServedRecords } from './routes';

interface WorkerEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface WorkerFetchEvent extends WorkerEvent {
  request: Request;
  respondWith(answer: Promise<Response>): void;
}

interface WorkerScope {
  location: Location;
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: WorkerEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: WorkerFetchEvent) => void): void;
}

const scope = globalThis as unknown as WorkerScope;
const opened = new Map<string, IndexedDbRecordStore<ServedBody>>();

function open(records: ServedRecords): IndexedDbRecordStore<ServedBody> {
  let store = opened.get(records.database);
  if (!store) {
    store = new IndexedDbRecordStore<ServedBody>(records.database, records.store);
    opened.set(records.database, store);
  }
  return store;
}

// A new version takes over at once: the page waits for a controlling worker before it hands
// out stored addresses.
scope.addEventListener('install', (event) => event.waitUntil(scope.skipWaiting()));
scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));

scope.addEventListener('fetch', (event) => {
  const records = servedRecordsOf(event.request, scope.location.origin);
  if (records) event.respondWith(answerServedRequest(event.request, records, open));
});
