// The messaging service worker of a Firebase project: a push message that arrives with no page
// of the app in front is posted to the app's open pages, whose background handler keeps it.
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { BACKGROUND_MESSAGE_EVENT, WORKER_SETTINGS_PARAM } from './messagingEvents';

interface WindowClient {
  postMessage(message: unknown): void;
}

interface WorkerScope {
  location: { href: string };
  clients: { matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClient[]> };
}

const scope = self as unknown as WorkerScope;
const settings: unknown = JSON.parse(
  new URL(scope.location.href).searchParams.get(WORKER_SETTINGS_PARAM) ?? '{}',
);

onBackgroundMessage(getMessaging(initializeApp(settings as Record<string, string>)), async (payload) => {
  const pages = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const page of pages) page.postMessage({ type: BACKGROUND_MESSAGE_EVENT, data: payload.data ?? {} });
});
