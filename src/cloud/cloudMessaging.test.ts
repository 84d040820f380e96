/*
 * Checks the two push functions of the cloud from the caller's side: one stores a phone's
 * messaging token under its member, the other picks members by uid, e-mail or all at once and
 * delivers a message to their tokens. Each test builds its own embedded database and functions
 * host, registers both handlers on them and calls them through the same client functions the
 * processor uses. Deliveries go into an array instead of to a push service, so a test can compare
 * the exact tokens and message. Bad fields come back as an answer with `success: false`, while a
 * caller who is not signed in gets a rejected promise.
 */
import { EmbeddedDatabase } from '../platform/database/embedded';
import { EmbeddedFunctionsHost } from '../platform/functions/embedded';
import type { PushDelivery, PushMessage } from '../platform/notifications';
import { generateCloudMessage, rendererUpdateCloudMessageToken } from '../processor/cloud';
import { registerGenerateCloudMessage } from './generateCloudMessage';
import { registerRendererUpdateCloudMessageToken } from './rendererUpdateCloudMessageToken';

const members = 'projects/proj_1/apps/app_pax/members';
const ids = { projectId: 'proj_1', appId: 'app_pax' };

/**
 * The default caller is `u1`, whose uid decides which member a token is stored under. Passing
 * `null` stands for nobody signed in; leaving the argument out does not.
 */
function setup(caller: { uid: string } | null = { uid: 'u1' }) {
  const database = new EmbeddedDatabase();
  const deliveries: { tokens: readonly string[]; message: PushMessage }[] = [];
  const delivery: PushDelivery = {
    // Reports every token as delivered, so no test here covers a partly failed delivery.
    deliver: async (tokens, message) => {
      deliveries.push({ tokens, message });
      return tokens.length;
    },
  };
  const host = new EmbeddedFunctionsHost({ getCaller: () => caller });
  registerRendererUpdateCloudMessageToken(host, database);
  registerGenerateCloudMessage(host, database, delivery);
  return {
    database,
    deliveries,
    registerToken: rendererUpdateCloudMessageToken(host),
    send: generateCloudMessage(host),
    read: async (path: string) => (await database.ref(path).get()).val(),
  };
}

/**
 * Names no target by itself: `sendToAll` is false and there is no uid or e-mail. Tests spread a
 * target over it, and the bare request serves as the "no target" case.
 */
const request = {
  ...ids,
  title: 'Viaje terminado',
  body: 'Gracias',
  appProcessId: 'appp_rate',
  appProcessParams: { viaje: 't1' },
  displayNotification: true,
  sendToAll: false,
  androidVisibility: 'public',
  usesChronometer: false,
  vibrate: true,
};

describe('rendererUpdateCloudMessageToken', () => {
  it("keeps the caller's token beside the member's fields, once per token", async () => {
    const { database, registerToken, read } = setup();
    // The member exists before any token does, so the final comparison would show a registration
    // that replaced the whole record.
    await database.ref(`${members}/u1`).set({ name: 'Ana', email: 'ana@example.test' });
    await expect(registerToken({ ...ids, messageToken: 'tok-a' })).resolves.toEqual({ success: true });
    await registerToken({ ...ids, messageToken: 'tok-b' });
    // Repeats the first token. Tokens are keys of a map with the value `true`, so the second
    // registration lands on the same key and two entries remain, not three.
    await registerToken({ ...ids, messageToken: 'tok-a' });
    expect(await read(`${members}/u1`)).toEqual({
      name: 'Ana',
      email: 'ana@example.test',
      cloudMessagingTokens: { 'tok-a': true, 'tok-b': true },
    });
  });

  // The ids and the token become segments of a database path. A slash would reach another node and
  // a dot is not allowed in a key, so such values have to be refused before a path is built from
  // them.
  it.each([
    ['an empty token', { ...ids, messageToken: '' }, 'Invalid messageToken'],
    ['a token that is a path', { ...ids, messageToken: 'a/../../x' }, 'Invalid messageToken'],
    ['an app id the database refuses', { ...ids, appId: 'app.1', messageToken: 't' }, 'Invalid appId'],
    ['no project', { appId: 'app_pax', messageToken: 't' }, 'Invalid projectId'],
  ])('refuses %s and writes nothing', async (_case, data, errorMessage) => {
    const { registerToken, read } = setup();
    await expect(registerToken(data as never)).resolves.toEqual({ success: false, errorMessage });
    // Reads the top node, which shows that nothing was written at some other path either.
    expect(await read('projects')).toBeNull();
  });
});

describe('generateCloudMessage', () => {
  // `u1` and `u3` share an e-mail, `u2` has one token set to `false`, and `u4` has no tokens; the
  // target cases below rely on these differences.
  async function withMembers() {
    const context = setup();
    await context.database.ref(members).set({
      u1: { email: 'ana@example.test', cloudMessagingTokens: { 'tok-ana': true } },
      u2: { email: 'luis@example.test', cloudMessagingTokens: { 'tok-luis': true, 'tok-old': false } },
      u3: { email: 'ana@example.test', cloudMessagingTokens: { 'tok-ana2': true } },
      u4: { email: 'sin@example.test' },
    });
    return context;
  }

  // The e-mail reaches both of its members. `tok-old` is left out because its value is `false`.
  // With `sendToAll` the uid is ignored, so `u2` does not narrow the list.
  it.each([
    ['a uid', { targetUserUid: 'u2' }, ['tok-luis']],
    ['an e-mail', { targetUserEmail: 'ana@example.test' }, ['tok-ana', 'tok-ana2']],
    ['everyone, before a uid', { sendToAll: true, targetUserUid: 'u2' }, ['tok-ana', 'tok-luis', 'tok-ana2']],
  ])('delivers to the tokens of the members named by %s', async (_case, target, tokens) => {
    const { send, deliveries } = await withMembers();
    await expect(send({ ...request, ...target })).resolves.toEqual({ success: true });
    // The outer array has one element: the tokens of several members go out in a single delivery,
    // in member order.
    expect(deliveries.map((delivery) => delivery.tokens)).toEqual([tokens]);
  });

  it('hands the receiving phone the notification fields as the JSON text of notificationParams', async () => {
    const { send, deliveries } = await withMembers();
    await send({ ...request, targetUserUid: 'u1', largeIconUrl: 'https://img.test/i.png' });
    expect(Object.keys(deliveries[0].message.data ?? {})).toEqual(['notificationParams']);
    // The delivery options `sendToAll`, `androidVisibility` and `usesChronometer` and the target
    // uid are absent from this text; adding a field to the payload has to be reflected here.
    expect(JSON.parse(String(deliveries[0].message.data?.notificationParams))).toEqual({
      displayNotification: true,
      appProcessId: 'appp_rate',
      appProcessParams: { viaje: 't1' },
      projectId: 'proj_1',
      appId: 'app_pax',
      title: 'Viaje terminado',
      body: 'Gracias',
      largeIconUrl: 'https://img.test/i.png',
      vibrate: true,
    });
  });

  // `constructor` exists on every plain object through its prototype, so a lookup that does not
  // check for own keys would take it for a member.
  it.each([
    ['a member without tokens', { targetUserUid: 'u4' }],
    ['a uid that is no member', { targetUserUid: 'u9' }],
    ['an inherited key as uid', { targetUserUid: 'constructor' }],
    ['an e-mail of nobody', { targetUserEmail: 'nadie@example.test' }],
  ])('answers that %s has no tokens, delivering nothing', async (_case, target) => {
    const { send, deliveries } = await withMembers();
    // Having no tokens counts as success, marked by `noTokensToSend`, so a sender can tell it from
    // a refused request.
    await expect(send({ ...request, ...target })).resolves.toEqual({ success: true, noTokensToSend: true });
    expect(deliveries).toEqual([]);
  });

  it.each([
    ['no target', {}, 'No target user given'],
    ['an app id that is a path', { targetUserUid: 'u1', appId: 'app_pax/members/u1' }, 'Invalid appId'],
  ])('refuses a request with %s', async (_case, fields, message) => {
    const { send, deliveries } = await withMembers();
    await expect(send({ ...request, ...fields })).resolves.toEqual({ success: false, message });
    expect(deliveries).toEqual([]);
  });
});

describe('push cloud functions', () => {
  it('refuse callers who are not signed in', async () => {
    const { registerToken, send, deliveries, read } = setup(null);
    await expect(registerToken({ ...ids, messageToken: 't' })).rejects.toMatchObject({
      code: 'functions/unauthenticated',
    });
    await expect(send({ ...request, sendToAll: true })).rejects.toMatchObject({
      code: 'functions/unauthenticated',
    });
    expect(deliveries).toEqual([]);
    expect(await read('projects')).toBeNull();
  });
});
