/*
 * Runs four callables that read members against one fake database and compares the callbacks they
 * start with exact expected lists. Each test starts from freshly stored members; the read helper
 * runs a callable and also keeps whatever it handed out. Two checks sit outside the tests: after
 * each one the stored members must be unchanged, and at the end none of the collected outputs may
 * name a server-side field.
 */
import {
  createStepHarness,
  HARNESS_APP_ID,
  HARNESS_PROJECT_ID,
  outcomeRecorders,
  runForOutcomes,
  type Outcome,
  type StepHarness,
} from '../../../tests/harness';
import { FakeDatabase } from '../../platform/database';
import type { Callable } from '../types';
import { callableGetAllUsers } from '../getAllUsers';
import { callableGetAppUsers } from '../getAppUsers';
import { callableGetUserOtherApp } from '../getUserOtherApp';
import { getDataFromOtherUserBuilder } from './getDataFromOtherUserBuilder';

const CALLBACKS = ['successProcess', 'errorProcess'];
const OTHER_APP = 'app_other11111111111111111';
const MEMBERS = `projects/${HARNESS_PROJECT_ID}/apps/${HARNESS_APP_ID}/members`;
/**
 * These fields are merged into each stored member, while the expectations use the bare ana, luis
 * and eva. A callable that lets one of them through therefore fails its own toEqual as well as the
 * final check.
 */
const SERVER_SIDE = { hashedPassword: 'pbkdf2$salt$hash', cloudMessagingTokens: { device1: 'fcm-1' } };

const ana = { name: 'Ana', email: 'ana@example.test', phone: 5512345678, customData: { rating: 5 } };
const luis = { name: 'Luis', email: 'luis@example.test', photoURL: 'https://pics.example/luis.png' };
const eva = { name: 'Eva', email: 'eva@example.test' };
/**
 * The member u3 exists only under the other app, so a callable that reads the wrong app gives a
 * visibly different result.
 */
const STORED = {
  [HARNESS_APP_ID]: { members: { u1: { ...ana, ...SERVER_SIDE }, u2: { ...luis, ...SERVER_SIDE } } },
  [OTHER_APP]: { members: { u3: { ...eva, ...SERVER_SIDE } } },
};

let harness: StepHarness;
let database: FakeDatabase;
/**
 * Not emptied between tests, because afterAll inspects the outputs of the whole run.
 */
const outputs: unknown[] = [];

beforeEach(async () => {
  database = new FakeDatabase();
  await database.base.ref(`projects/${HARNESS_PROJECT_ID}/apps`).set(STORED);
  harness = await createStepHarness({ database, functions: outcomeRecorders(CALLBACKS) });
});

afterEach(async () => {
  harness.destroy();
  // Reads hand out copies: the stored members keep their server-side fields.
  expect((await database.base.ref(`projects/${HARNESS_PROJECT_ID}/apps`).get()).val()).toEqual(STORED);
});

afterAll(() => {
  // Error objects turn into {} here, since their message is not enumerable, so this check covers
  // record outputs and plain message texts but not the text inside an Error.
  const handedOut = JSON.stringify(outputs);
  expect(handedOut).not.toContain('hashedPassword');
  expect(handedOut).not.toContain('cloudMessagingTokens');
});

async function read(callable: Callable, entryVars: Record<string, unknown> = {}): Promise<Outcome[]> {
  const { outcomes } = await runForOutcomes(harness, callable, entryVars, CALLBACKS);
  outputs.push(...outcomes.map(([, output]) => output));
  return outcomes;
}

/** An error callback's payload, as an error object's message. */
const failed = (message: string): Outcome[] => [['errorProcess', new Error(message)]];

describe('getAllUsers', () => {
  it("gives the running app's members without their server-side fields", async () => {
    expect(await read(callableGetAllUsers)).toEqual([['successProcess', { u1: ana, u2: luis }]]);
  });

  it('gives an empty map for an app without members', async () => {
    await database.base.ref(MEMBERS).remove();
    expect(await read(callableGetAllUsers)).toEqual([['successProcess', {}]]);
    // The members removed above must be put back before the test ends, or the comparison with
    // STORED in afterEach fails.
    await database.base.ref(`projects/${HARNESS_PROJECT_ID}/apps`).set(STORED);
  });

  it('runs errorProcess with the database failure itself', async () => {
    const refusal = new Error('permission_denied');
    database.failWith({ operation: 'get', path: MEMBERS }, refusal);
    const [[callback, output]] = await read(callableGetAllUsers);
    expect([callback, output]).toEqual(['errorProcess', refusal]);
    // toEqual would accept another Error with the same message; toBe demands the very object the
    // database failed with.
    expect(output).toBe(refusal);
  });
});

describe('getAppUsers', () => {
  // An app that has no members is a success with an empty map, while an id that is empty or not a
  // string is an error whose message ends with the id itself. For the empty string that leaves a
  // trailing space in the text.
  it.each([
    [OTHER_APP, [['successProcess', { u3: eva }]]],
    ['app_withoutMembers', [['successProcess', {}]]],
    [undefined, failed('Invalid targetAppId undefined')],
    ['', failed('Invalid targetAppId ')],
    [7, failed('Invalid targetAppId 7')],
  ])('of the app %j', async (targetAppId, outcomes) => {
    expect(await read(callableGetAppUsers, { targetAppId })).toEqual(outcomes);
  });
});

describe('getDataFromOtherUser', () => {
  // An id of blanks counts as empty, and one with a slash is refused because it would address a
  // place below the member, here the customData of u1. An unknown but well-formed id is a success
  // with an empty record.
  it.each([
    ['u2', [['successProcess', luis]]],
    ['nobody', [['successProcess', {}]]],
    ['', failed('Empty userId')],
    ['   ', failed('Empty userId')],
    ['u1/customData', failed('Invalid userId u1/customData')],
    [undefined, failed('Invalid userId undefined')],
  ])('of the user id %j', async (userId, outcomes) => {
    expect(await read(getDataFromOtherUserBuilder, { userId })).toEqual(outcomes);
  });
});

describe('getUserOtherApp', () => {
  // This kind differs from getDataFromOtherUser in two ways: its errors arrive as plain texts
  // instead of Error objects, and a member that does not exist is an error instead of an empty
  // record.
  it.each([
    [OTHER_APP, 'u3', [['successProcess', eva]]],
    [OTHER_APP, 'nobody', [['errorProcess', 'No user found']]],
    [OTHER_APP, '   ', [['errorProcess', 'Empty userId']]],
    [OTHER_APP, 'u3/name', [['errorProcess', 'Invalid userId u3/name']]],
    [5, 'u3', [['errorProcess', 'Invalid appId 5']]],
  ])('of the app %j and user id %j, failures as their message texts', async (appId, userId, outcomes) => {
    expect(await read(callableGetUserOtherApp, { appId, userId })).toEqual(outcomes);
  });

  it("runs errorProcess with a database failure's message", async () => {
    database.failWith({ operation: 'get' }, new Error('permission_denied'));
    expect(await read(callableGetUserOtherApp, { appId: OTHER_APP, userId: 'u3' })).toEqual([
      ['errorProcess', 'permission_denied'],
    ]);
  });
});
