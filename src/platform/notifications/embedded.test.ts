/*
 * Exercises embedded push messaging over in-memory storage, then the mapping of the browser's
 * notification permission to the runtime and messaging statuses. messagingOn builds an instance
 * with a switchable foreground flag and numbered tokens, plus a list where handlers note that they
 * ran. Delivery resolves without waiting for handlers, so the tests poll for expected calls.
 */
import { WebRuntimePermissions } from '../permissions/web';
import { MemoryStorage } from '../storage/memory';
import { EMBEDDED_MESSAGING_TOKEN_KEY, EmbeddedPushMessaging } from './embedded';
import type { PushMessage } from './types';

const message: PushMessage = { data: { notificationParams: '{"appProcessId":"appp_1"}' } };
/**
 * Lets queued microtasks run, so that a handover started by deliver would have happened before a
 * test checks for silence.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => Promise.resolve());

/**
 * Shared by the tests in this file, so one that expects exact token numbers resets it first.
 */
let made = 0;

/**
 * A new storage stands for a new install; passing the same storage again stands for a restart.
 */
function messagingOn(storage = new MemoryStorage(), foreground = { value: true }) {
  const messaging = new EmbeddedPushMessaging({
    storage,
    isForeground: () => foreground.value,
    newToken: () => `token-${(made += 1)}`,
  });
  const received: string[] = [];
  return { messaging, storage, foreground, received };
}

describe('embedded push messaging', () => {
  it('keeps one token per install, across restarts', async () => {
    made = 0;
    const storage = new MemoryStorage();
    const first = messagingOn(storage).messaging;
    // Both calls start before storage has answered. They must share one pending promise, or each
    // would find nothing stored and make its own token.
    const [a, b] = await Promise.all([first.getToken(), first.getToken()]);
    expect([a, b]).toEqual(['token-1', 'token-1']);
    expect(await storage.getItem(EMBEDDED_MESSAGING_TOKEN_KEY)).toBe('token-1');
    expect(await messagingOn(storage).messaging.getToken()).toBe('token-1');
    // Getting token-2 here also shows that the restarted instance above made no token of its own.
    expect(await messagingOn().messaging.getToken()).toBe('token-2');
  });

  it.each([
    ['in front and listened to', true, true, ['foreground']],
    ['in front with nobody listening', true, false, ['background']],
    ['in the background', false, true, ['background']],
  ])('delivers a message to its own token %s', async (_case, inFront, listening, expected) => {
    const { messaging, received } = messagingOn(new MemoryStorage(), { value: inFront });
    if (listening) messaging.onMessage(() => void received.push('foreground'));
    // Set in each case, so the expected list also proves that only one of the two handlers ran.
    messaging.setBackgroundMessageHandler(() => void received.push('background'));
    // The count is of matching tokens, not of handlers that ran.
    await expect(messaging.deliver([await messaging.getToken()], message)).resolves.toBe(1);
    await vi.waitFor(() => expect(received).toEqual(expected));
  });

  it('takes no message for another token, and drops one its handler fails on', async () => {
    const { messaging } = messagingOn();
    const handler = vi.fn(async () => {
      throw new SyntaxError('not JSON');
    });
    messaging.onMessage(handler);
    expect(await messaging.deliver(['token-other'], message)).toBe(0);
    await settle();
    expect(handler).not.toHaveBeenCalled();
    // One matching token in the list is enough. The handler's failure is caught inside the
    // messaging, so this call still resolves.
    await messaging.deliver(['token-other', await messaging.getToken()], message);
    await vi.waitFor(() => expect(handler).toHaveBeenCalledWith(message));
  });

  it('stops a removed foreground handler', async () => {
    const { messaging, received } = messagingOn();
    const remove = messaging.onMessage(() => void received.push('foreground'));
    messaging.setBackgroundMessageHandler(() => void received.push('background'));
    // With the last foreground handler gone, the message falls through to the background handler
    // although the app is in front.
    remove();
    await messaging.deliver([await messaging.getToken()], message);
    await vi.waitFor(() => expect(received).toEqual(['background']));
  });
});

describe("the browser's notification permission", () => {
  afterEach(() => vi.unstubAllGlobals());

  // The two vocabularies differ: a browser 'denied' is 'blocked' at runtime, while the still open
  // 'default' is 'denied' at runtime and 'notDetermined' for messaging.
  it.each([
    ['granted', 'granted', 'authorized'],
    ['denied', 'blocked', 'denied'],
    ['default', 'denied', 'notDetermined'],
  ])(
    '%s reads as the runtime status %s and the messaging status %s',
    async (browser, runtime, messagingStatus) => {
      vi.stubGlobal('Notification', { permission: browser, requestPermission: async () => browser });
      const { messaging } = messagingOn();
      const permissions = new WebRuntimePermissions();
      expect(await permissions.checkNotifications()).toBe(runtime);
      expect(await permissions.requestNotifications(['alert'])).toBe(runtime);
      expect(await messaging.hasPermission()).toBe(messagingStatus);
      expect(await messaging.requestPermission()).toBe(messagingStatus);
    },
  );

  it('is unavailable where the browser has no notifications', async () => {
    // The code tests `typeof Notification`, so an undefined global counts as a missing one.
    vi.stubGlobal('Notification', undefined);
    expect(await new WebRuntimePermissions().checkNotifications()).toBe('unavailable');
    expect(await messagingOn().messaging.hasPermission()).toBe('notDetermined');
  });
});
