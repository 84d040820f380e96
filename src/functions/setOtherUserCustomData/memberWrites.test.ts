import {
  createStepHarness,
  EARLIER_OUTPUT,
  HARNESS_APP_ID,
  HARNESS_PROJECT_ID,
  outcomeRecorders,
  runForOutcomes,
  type Outcome,
  type StepHarness,
} from '../../../tests/harness';
import { fakeAuthUser } from '../../platform/auth';
import { EmbeddedDatabase } from '../../platform/database';
import type { Callable } from '../types';
import { callableSetUserCustomData } from '../setUserCustomData';
import { callableUpdateDataFromOtherUser } from '../updateDataFromOtherUser';
import { updateAuthInfoBuilder } from '../updateAuthInfo';
import { callableSetOtherUserCustomData } from './callableSetOtherUserCustomData';

const CALLBACKS = ['successProcess', 'errorProcess', 'then', 'error', 'notLoggedIn', 'finally'];
const OTHER_APP = 'app_other11111111111111111';
const APPS = `projects/${HARNESS_PROJECT_ID}/apps`;
const ANA = fakeAuthUser({ uid: 'u1', email: 'ana@example.test' });
const STORED = {
  [HARNESS_APP_ID]: {
    members: { u1: { name: 'Ana', email: 'ana@example.test', customData: { rating: 5 } } },
  },
  [OTHER_APP]: { members: { u3: { name: 'Eva' } } },
};

let harness: StepHarness;
let database: EmbeddedDatabase;

async function setup(currentUser: typeof ANA | null = ANA, appId = HARNESS_APP_ID) {
  database = new EmbeddedDatabase();
  await database.ref(APPS).set(STORED);
  harness = await createStepHarness({ database, currentUser, appId, functions: outcomeRecorders(CALLBACKS) });
}

afterEach(() => harness.destroy());

const write = async (callable: Callable, entryVars: Record<string, unknown>): Promise<Outcome[]> =>
  (await runForOutcomes(harness, callable, entryVars, CALLBACKS)).outcomes;
const stored = async (path = '') => (await database.ref(`${APPS}${path}`).get()).val();

const ALL_REQUIRED: Outcome[] = [['errorProcess', { message: 'All entry vars are required.' }]];
const failed = (message: string): Outcome[] => [['errorProcess', new Error(message)]];

describe('setOtherUserCustomData', () => {
  it.each([0, false, '', 'cash'])(
    'writes the value %j and runs successProcess without an id',
    async (value) => {
      await setup();
      expect(await write(callableSetOtherUserCustomData, { key: 'payment', value, userId: 'u1' })).toEqual([
        ['successProcess', EARLIER_OUTPUT],
      ]);
      expect(await stored(`/${HARNESS_APP_ID}/members/u1/customData`)).toEqual({ rating: 5, payment: value });
    },
  );

  it.each([
    ['into the other app given as appId', OTHER_APP, `/${OTHER_APP}/members/u3/customData`],
    ['into the running app without appId', undefined, `/${HARNESS_APP_ID}/members/u3/customData`],
  ])('writes %s, nesting a key with a slash', async (_case, appId, path) => {
    await setup();
    await write(callableSetOtherUserCustomData, { key: 'trip/last', value: 't9', userId: 'u3', appId });
    expect(await stored(path)).toEqual({ trip: { last: 't9' } });
  });

  it.each([
    ['a null value', { key: 'k', value: null, userId: 'u1' }, ALL_REQUIRED],
    ['no value', { key: 'k', userId: 'u1' }, ALL_REQUIRED],
    ['an empty key', { key: '', value: 1, userId: 'u1' }, ALL_REQUIRED],
    ['a key that is no text', { key: 5, value: 1, userId: 'u1' }, ALL_REQUIRED],
    ['a key "/", which would name all custom data', { key: '/', value: 1, userId: 'u1' }, ALL_REQUIRED],
    ['a key "//"', { key: '//', value: 1, userId: 'u1' }, ALL_REQUIRED],
    ['an empty user id', { key: 'k', value: 1, userId: '' }, ALL_REQUIRED],
    [
      'a user id with a slash',
      { key: 'k', value: 1, userId: 'u1/customData' },
      failed('Invalid userId u1/customData'),
    ],
    ['a blank user id', { key: 'k', value: 1, userId: '  ' }, failed('Empty userId')],
    [
      'an app id with a slash',
      { key: 'k', value: 1, userId: 'u1', appId: 'a/members/u1' },
      failed('Invalid appId a/members/u1'),
    ],
    ['an app id that is no text', { key: 'k', value: 1, userId: 'u1', appId: 4 }, failed('Invalid appId 4')],
  ])('refuses %s and writes nothing', async (_case, entryVars, outcomes) => {
    await setup();
    expect(await write(callableSetOtherUserCustomData, entryVars)).toEqual(outcomes);
    expect(await stored()).toEqual(STORED);
  });
});

describe('updateDataFromOtherUser', () => {
  it.each([
    ['the running app with an empty targetAppId', 'u1', '', `/${HARNESS_APP_ID}/members/u1/photoURL`],
    ['the app targetAppId', 'u3', OTHER_APP, `/${OTHER_APP}/members/u3/photoURL`],
  ])('writes a profile field in %s', async (_case, userId, targetAppId, path) => {
    await setup();
    const entryVars = { key: 'photoURL', value: 'https://pics.example/p.png', userId, targetAppId };
    expect(await write(callableUpdateDataFromOtherUser, entryVars)).toEqual([
      ['successProcess', EARLIER_OUTPUT],
    ]);
    expect(await stored(path)).toBe('https://pics.example/p.png');
  });

  it.each([
    ['the value 0', { key: 'phone', value: 0, userId: 'u1' }, ALL_REQUIRED],
    ['the value false', { key: 'phone', value: false, userId: 'u1' }, ALL_REQUIRED],
    ['the empty text', { key: 'phone', value: '', userId: 'u1' }, ALL_REQUIRED],
    ['no key', { value: 'x', userId: 'u1' }, ALL_REQUIRED],
    [
      'the field "email"',
      { key: 'email', value: 'x@y', userId: 'u1' },
      failed('You can only modify the name, phone and photoURL'),
    ],
    [
      'a user id with a slash',
      { key: 'name', value: 'x', userId: 'u1/customData' },
      failed('Invalid userId u1/customData'),
    ],
    [
      'a target app that would reach into custom data',
      { key: 'name', value: 'x', userId: 'x', targetAppId: `${HARNESS_APP_ID}/members/u1/customData` },
      failed(`Invalid targetAppId ${HARNESS_APP_ID}/members/u1/customData`),
    ],
  ])('refuses %s and writes nothing', async (_case, entryVars, outcomes) => {
    await setup();
    expect(await write(callableUpdateDataFromOtherUser, entryVars)).toEqual(outcomes);
    expect(await stored()).toEqual(STORED);
  });
});

describe('setUserCustomData', () => {
  it('writes under the signed-in member, after which userCustomData reads it', async () => {
    await setup();
    const outcomes = await write(callableSetUserCustomData, { key: 'mostroMensaje', value: true });
    expect(outcomes).toEqual([['then', EARLIER_OUTPUT]]);
    expect(await harness.evaluate({ source: 'userCustomData', value: 'mostroMensaje' })).toBe(true);
    await write(callableSetUserCustomData, { key: 'pago/metodo', value: 'efectivo' });
    await write(callableSetUserCustomData, { key: 'rating' });
    expect(await stored(`/${HARNESS_APP_ID}/members/u1/customData`)).toEqual({
      mostroMensaje: true,
      pago: { metodo: 'efectivo' },
    });
  });

  it.each([
    ['a number', 5, '5', ANA],
    ['a number, with nobody signed in', 5, '5', null],
    ['"/"', '/', '/', ANA],
  ])('shows an alert and runs error for the key %s', async (_case, key, text, user) => {
    await setup(user);
    expect(await write(callableSetUserCustomData, { key, value: 1 })).toEqual([
      ['error', new Error(`Invalid key when setting user custom data [${text}]`)],
    ]);
    expect(harness.alerts).toEqual([
      { title: 'Invalid key when setting user custom data', message: text, buttons: undefined },
    ]);
    expect(await stored()).toEqual(STORED);
  });

  it('runs notLoggedIn with nobody signed in', async () => {
    await setup(null);
    expect(await write(callableSetUserCustomData, { key: 'k', value: 1 })).toEqual([
      ['notLoggedIn', { message: 'No user logged in' }],
    ]);
    expect(harness.alerts).toEqual([]);
  });
});

describe('updateAuthInfo', () => {
  it('writes the profile field, after which the user info gives it, and starts finally', async () => {
    await setup();
    const outcomes = await write(updateAuthInfoBuilder, {
      key: 'photoURL',
      value: 'https://pics.example/a.png',
    });
    expect(outcomes).toEqual([
      ['then', EARLIER_OUTPUT],
      ['finally', EARLIER_OUTPUT],
    ]);
    expect(await harness.evaluate({ source: 'currentUserProfilePicUrl' })).toBe('https://pics.example/a.png');
    await write(updateAuthInfoBuilder, { key: 'name', value: 'Ana M.' });
    expect(await harness.evaluate({ source: 'name' })).toBe('Ana M.');
  });

  it.each([
    [
      'the key "email"',
      ANA,
      { key: 'email', value: 'x@y' },
      ['error', new Error('You can only modify the name, phone and photoURL')],
    ],
    ['the key 5', ANA, { key: 5, value: 'x' }, ['error', 'Invalid key to modify 5']],
    [
      'nobody signed in',
      null,
      { key: 'name', value: 'x' },
      ['notLoggedIn', { message: 'No user logged in' }],
    ],
  ])('with %s runs its outcome, then still starts finally', async (_case, user, entryVars, outcome) => {
    await setup(user);
    expect(await write(updateAuthInfoBuilder, entryVars)).toEqual([outcome, ['finally', EARLIER_OUTPUT]]);
    expect(await stored()).toEqual(STORED);
  });
});

it.each([
  ['setUserCustomData', callableSetUserCustomData, 'setUserCustomData: no appId found in app'],
  ['updateAuthInfo', updateAuthInfoBuilder, 'updateAuthInfoBuilder: No app id found'],
])('%s runs error when the app has no id', async (_kind, callable, message) => {
  await setup(ANA, '');
  const outcomes = await write(callable, { key: 'name', value: 'x' });
  expect(outcomes[0]).toEqual(['error', new Error(message)]);
  expect(await stored()).toEqual(STORED);
});
