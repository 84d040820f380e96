/*
 * Checks what each kind of entry variable evaluates to, using one harness that is prepared once
 * and shared by the tables and most single tests. The tables hold plain entry variables with an
 * optional run context and the expected value or error text; the single tests cover what a table
 * row cannot express, such as identity, key order, generated keys and callable values. Setup order
 * matters: the clock and the stored member record have to be in place before the harness is
 * created. The signed-out cases build a harness of their own.
 */
import { afterAll, beforeAll } from 'vitest';
import {
  createStepHarness,
  definitionWith,
  ev,
  fn,
  HARNESS_APP_ID,
  HARNESS_PAGE_ID,
  HARNESS_PROJECT_ID,
  type StepHarness,
} from '../../../tests/harness';
import { EmbeddedDatabase } from '../../platform/database';
import { clock, FakeClock } from '../../platform/clock';
import { fakeAuthUser } from '../../platform/auth';
import { createEmptyFunctionOutputs } from '../execution/functionOutputs';
import type { EvaluatorRunContext } from './types';
import { elementsInstruction } from './controls';
import { evaluateVarFactoryWithProcessor } from './evaluateVarFactory';

/**
 * A fixed time, so that currentTimestamp and the prefix of generated database keys can be compared
 * exactly.
 */
const NOW = 1_700_000_000_000;
/**
 * The third group must start with 1, the UUID version, and the fourth with 8, 9, a or b, the
 * variant bits. A random version 4 UUID would not match.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The empty text and the switch that is off both hold a value that counts as false, yet only the
 * switch should give false; the text gives undefined. The View supplies a nested property for
 * dotted paths, and itemText stands inside a list item.
 */
const controls = [
  { id: 'txt', tag: 'text', text: '', value: '' },
  { id: 'sw', tag: 'switch', value: false },
  { id: 'box', tag: 'View', label: 'Hi', style: { width: 3 } },
  { id: 'itemText', tag: 'text', text: 'item' },
];

/**
 * One output with a number, a list and a text, so that a single step covers paths such as
 * "stops.1" (y), "stops.length" (2) and "name.length" (3).
 */
const outputs = createEmptyFunctionOutputs().set('A', { fare: 12, stops: ['x', 'y'], name: 'abc' });
/**
 * Names only the calling control. The item's id and data come from the run context that the setup
 * stores on the root under the same id.
 */
const listItem = { controlCallerId: 'itemText' };

/**
 * Assigned in beforeAll, after the tables below have been built, so a table row must not read it;
 * rows hold only data, and the harness is used inside the tests.
 */
let harness: StepHarness;

beforeAll(async () => {
  // Set before the harness exists, so that whatever it does with the clock already sees the fixed
  // time.
  clock.set(new FakeClock({ now: NOW }));
  const database = new EmbeddedDatabase();
  // The last path segment equals the uid of the signed-in user below; the harness takes the user's
  // name, phone, picture and custom data from this record.
  await database.ref(`projects/${HARNESS_PROJECT_ID}/apps/${HARNESS_APP_ID}/members/user-1`).set({
    name: 'Ana',
    email: 'ana@example.com',
    phone: 5512345678,
    photoURL: 'https://pics.example/ana.png',
    customData: { rating: 5, nested: { x: 1 } },
  });
  // The "answer" function belongs to the app definition and serves the computeFunction row. The
  // "inside" step is of kind "record", for which a handler is supplied only by the test that calls
  // it.
  harness = await createStepHarness({
    definition: definitionWith({
      controls,
      functions: [fn('answer', 'onComputeCallback', { entryVars: { returnValue: ev.self('computed') } })],
    }),
    functions: [fn('inside', 'record', { entryVars: { seen: ev.outVar('A', 'fare') } })],
    database,
    currentUser: fakeAuthUser({ uid: 'user-1' }),
    routeParams: { tripId: 't1', trip: { fare: 20, stops: ['x', 'y'] } },
  });
  // Makes sure the member record has arrived before the next statement spreads userInfo; otherwise
  // the rows for name or phone would fail with a less obvious cause.
  expect(harness.root.userInfo?.customData).toEqual({ rating: 5, nested: { x: 1 } });
  // Database keys cannot hold a point; custom data from elsewhere may.
  harness.root.setUserInfo({
    ...harness.root.userInfo!,
    customData: { rating: 5, nested: { x: 1 }, 'a.b': 1 },
  });
  // The appRuntimeData rows read this parameter, once whole and once at "dark".
  harness.root.setAppParam('mode', { dark: true });
  // Extra data is kept apart from the control record: it is reachable as the property "extraData"
  // although the box control has no such member.
  harness.root.setControlExtraData({ controlId: 'box', data: { count: 2 } });
  // Ties itemText to a list item. Without this context the listItemData and listItemId rows would
  // find nothing.
  harness.root.setControlRunContext('itemText', {
    processor: harness.processor,
    itemContext: { id: 'item-1', data: { name: 'Ana' } },
  });
});

// The fake clock was installed on the shared clock object, so it has to be put back once the
// harness is gone.
afterAll(() => {
  harness.destroy();
  clock.reset();
});

/**
 * Description, entry variable, run context, expected value. An undefined context means the
 * evaluation runs without caller, outputs or event data.
 */
type Case = [string, unknown, EvaluatorRunContext | undefined, unknown];
/**
 * Same layout, but the last member is a text that the error message must contain.
 */
type FailingCase = [string, unknown, EvaluatorRunContext | undefined, string];

/**
 * orderByField is itself an entry variable, so the matching row expects the evaluated text "price"
 * in its place while selectorProp passes through unchanged.
 */
const listInstructions = {
  listControlId: 'list',
  listOptions: { selectorProp: 'kind', orderByField: ev.self('price') },
};

// One row per behaviour of every entry-variable source: description, entry variable, run, value.
const cases: Case[] = [
  ['self', ev.self({ a: [1] }), undefined, { a: [1] }],
  ['operator', ev.operator('+'), undefined, '+'],
  ['colorValue', { source: 'colorValue', value: 'custom:#ffffff' }, undefined, 'custom:#ffffff'],
  ['f (code)', { source: 'f', value: 'return 1;' }, undefined, 'return 1;'],
  ['text', ev.text('Hola'), undefined, 'Hola'],
  ['fancyText', { source: 'fancyText', subPath: 'Hola **ya**' }, undefined, 'Hola **ya**'],
  ['null', ev.null(), undefined, null],
  ['undefined', ev.undefined(), undefined, undefined],
  ['string', ev.string('texto'), undefined, 'texto'],
  ['string of a number', ev.string(12), undefined, '12'],
  ['platformOS', { source: 'platformOS' }, undefined, 'android'],
  ['a (language of the locale)', { source: 'a' }, undefined, 'es'],
  ['currentTimestamp', { source: 'currentTimestamp' }, undefined, NOW],
  ['currentUserId', { source: 'currentUserId' }, undefined, 'user-1'],
  ['email', { source: 'email' }, undefined, 'ana@example.com'],
  ['name', { source: 'name' }, undefined, 'Ana'],
  ['userPhone', { source: 'userPhone' }, undefined, 5512345678],
  [
    'currentUserProfilePicUrl',
    { source: 'currentUserProfilePicUrl' },
    undefined,
    'https://pics.example/ana.png',
  ],
  ['userCustomData', { source: 'userCustomData', value: 'rating' }, undefined, 5],
  ['userCustomData with a dotted key, used whole', { source: 'userCustomData', value: 'a.b' }, undefined, 1],
  [
    'userCustomData is not read by path',
    { source: 'userCustomData', value: 'nested.x' },
    undefined,
    undefined,
  ],
  [
    'userCustomData of a prototype key',
    { source: 'userCustomData', value: 'constructor' },
    undefined,
    undefined,
  ],
  ['outVar', ev.outVar('A'), { lastFunctionsOutputs: outputs }, { fare: 12, stops: ['x', 'y'], name: 'abc' }],
  ['outVar at a field', ev.outVar('A', 'fare'), { lastFunctionsOutputs: outputs }, 12],
  ['outVar at a list position', ev.outVar('A', 'stops.1'), { lastFunctionsOutputs: outputs }, 'y'],
  ['outVar length of a list', ev.outVar('A', 'stops.length'), { lastFunctionsOutputs: outputs }, 2],
  ['outVar length of a text', ev.outVar('A', 'name.length'), { lastFunctionsOutputs: outputs }, 3],
  [
    'outVar with an empty sub-attribute',
    ev.outVar('A', ''),
    { lastFunctionsOutputs: outputs },
    { fare: 12, stops: ['x', 'y'], name: 'abc' },
  ],
  [
    'outVar with an evaluated sub-attribute',
    ev.outVar('A', ev.string('fare')),
    { lastFunctionsOutputs: outputs },
    12,
  ],
  ['outVar of a step that has not run', ev.outVar('B', 'fare'), { lastFunctionsOutputs: outputs }, undefined],
  ['outVar past a missing key', ev.outVar('A', 'fare.value.x'), { lastFunctionsOutputs: outputs }, undefined],
  ['eventOutputs', ev.eventOutputs(), { eventOutputs: { lat: 1.5 } }, { lat: 1.5 }],
  ['eventOutputs at a field', ev.eventOutputs('lat'), { eventOutputs: { lat: 1.5 } }, 1.5],
  ['listItemData', ev.listItemData(), listItem, { name: 'Ana' }],
  ['listItemData at a field', ev.listItemData('name'), listItem, 'Ana'],
  ['listItemData outside a list item', ev.listItemData('name'), undefined, undefined],
  ['listItemId', { source: 'listItemId' }, listItem, 'item-1'],
  ['pageInputData', ev.pageInputData('tripId'), undefined, 't1'],
  ['pageInputData at a path', ev.pageInputData('trip', 'stops.0'), undefined, 'x'],
  ['pageInputData of a prototype key', ev.pageInputData('__proto__'), undefined, undefined],
  ['appRuntimeData', ev.appRuntimeData('mode'), undefined, { dark: true }],
  ['appRuntimeData at a path', ev.appRuntimeData('mode', 'dark'), undefined, true],
  [
    'objectOfEntryVars',
    ev.objectOfEntryVars({ a: ev.self(1), b: null, c: ev.string('x') }),
    undefined,
    { a: 1, b: undefined, c: 'x' },
  ],
  ['objectOfEntryVars without subPath', { source: 'objectOfEntryVars' }, undefined, {}],
  [
    'pageTransition',
    { source: 'pageTransition', subPath: { pageId: 'page_x', dataToSend: { n: ev.self(1) } } },
    undefined,
    { pageId: 'page_x', params: { n: 1 } },
  ],
  [
    'pageTransition without data',
    { source: 'pageTransition', subPath: { pageId: 'page_x' } },
    undefined,
    { pageId: 'page_x', params: {} },
  ],
  [
    'b (entries)',
    ev.entries([
      [ev.string('k'), ev.self(1)],
      [ev.string('j'), ev.self(2)],
    ]),
    undefined,
    { k: 1, j: 2 },
  ],
  [
    'c (interpolation)',
    ev.interpolation('Viaje ${id} de ${who}, ${missing}', [
      ['id', ev.self(5)],
      ['who', ev.null()],
    ]),
    undefined,
    'Viaje 5 de null, ${missing}',
  ],
  [
    'tagsString',
    { source: 'tagsString', joiner: '.', subPath: [ev.text('style'), ev.string('width')] },
    undefined,
    'style.width',
  ],
  [
    'tagsString without joiner',
    { source: 'tagsString', subPath: [ev.text('a'), ev.self(1)] },
    undefined,
    'a1',
  ],
  [
    'listInstructions without orderByField',
    { source: 'listInstructions', subPath: { listControlId: 'list', listOptions: {} } },
    undefined,
    { listControlId: 'list', listOptions: {} },
  ],
  [
    'listInstructions with orderByField',
    { source: 'listInstructions', subPath: listInstructions },
    undefined,
    { listControlId: 'list', listOptions: { selectorProp: 'kind', orderByField: 'price' } },
  ],
  ['elements: the control record', ev.elements('box'), undefined, controls[2]],
  ['elements: a property', ev.elements('box', 'label'), undefined, 'Hi'],
  ['elements: a dotted property', ev.elements({ controlId: 'box' }, 'style.width'), undefined, 3],
  ['elements: an empty text field', ev.elements('txt', 'value'), undefined, undefined],
  ['elements: a switch that is off', ev.elements('sw', 'value'), undefined, false],
  ['elements: an unknown control', ev.elements('nope', 'value'), undefined, undefined],
  ['elements: extra data', ev.elements('box', 'extraData'), undefined, { count: 2 }],
  [
    'elements: a field of the extra data',
    ev.elements({ controlId: 'box', subAtribute: 'count' }, 'extraData'),
    undefined,
    2,
  ],
  ['selfElement', ev.selfElement('label'), { controlCallerId: 'box' }, 'Hi'],
  [
    'currentPage',
    { source: 'currentPage' },
    undefined,
    expect.objectContaining({ id: HARNESS_PAGE_ID, tag: 'page' }),
  ],
  [
    'relational equal',
    { source: 'relational', operator: ev.string('==='), value1: ev.self(1), value2: ev.string('1') },
    undefined,
    false,
  ],
  [
    'relational same',
    { source: 'relational', operator: ev.string('==='), value1: ev.self('a'), value2: ev.string('a') },
    undefined,
    true,
  ],
  [
    'ifStatement true',
    {
      source: 'ifStatement',
      value: { condition: ev.self('x'), trueResult: ev.self(1), falseResult: { source: 'bad' } },
    },
    undefined,
    1,
  ],
  [
    'ifStatement false',
    {
      source: 'ifStatement',
      value: { condition: ev.self(0), trueResult: { source: 'bad' }, falseResult: ev.self(2) },
    },
    undefined,
    2,
  ],
  [
    'dbWritePath',
    {
      source: 'dbWritePath',
      path: [{ collectionName: 'Trips', itemId: { source: 'currentUserId' } }, { collectionName: 'status' }],
    },
    undefined,
    ['Trips', 'user-1', 'status'],
  ],
  [
    'updatesDB',
    {
      source: 'updatesDB',
      updates: [
        { path: [{ collectionName: 'Trips', itemId: ev.self('t1') }], data: ev.self({ s: 1 }) },
        { path: [{ collectionName: 'Skip' }] },
      ],
    },
    undefined,
    [['Trips', 't1', { s: 1 }]],
  ],
  [
    'dbUpdateInstruction',
    {
      source: 'dbUpdateInstruction',
      subPath: [[ev.text('Trips'), ev.self('t1'), ev.self({ s: 1 })], [ev.self(5)]],
    },
    undefined,
    [['Trips', 't1', { s: 1 }], [5]],
  ],
  ['computeFunction', ev.computeFunction(['answer']), undefined, 'computed'],
  ['d (environment variable outside the previewer)', { source: 'd', value: 'API_URL' }, undefined, undefined],
  ['operand array of one element', [ev.self(4)], undefined, 4],
  ['operand array of two elements', [ev.self(4), ev.operator('+')], undefined, 4],
  [
    'operand array',
    [ev.self(2), ev.operator('+'), ev.string('3'), ev.operator('*'), ev.self(4)],
    undefined,
    14,
  ],
];

/**
 * Each row must reject rather than resolve with a partial value. In the last row member a is fine
 * and only b fails, yet the whole object fails, because the members are awaited together. The row
 * for updatesDB has data on purpose: without it the update would be skipped and its link never
 * checked.
 */
const failingCases: FailingCase[] = [
  ['selfElement without a calling control', ev.selfElement('label'), undefined, 'No control caller id'],
  ['elements without a control id', ev.elements({}), undefined, 'Invalid controlId'],
  [
    'relational with another operator',
    { source: 'relational', operator: ev.string('=='), value1: ev.self(1), value2: ev.self(1) },
    undefined,
    'No valid relational operator [==]',
  ],
  [
    'updatesDB with a link without itemId',
    { source: 'updatesDB', updates: [{ path: [{ collectionName: 'Trips' }], data: ev.self(1) }] },
    undefined,
    'Error, all links on an update should have an itemId',
  ],
  [
    'an operand that is no number',
    [ev.self(2), ev.operator('+'), ev.string('tres')],
    undefined,
    'This operation does not have valid operators',
  ],
  [
    'an operand without value',
    [ev.self(2), ev.operator('+'), ev.undefined()],
    undefined,
    'This operation does not have valid operators',
  ],
  [
    'a failing element of an object',
    ev.objectOfEntryVars({
      a: ev.self(1),
      b: { source: 'relational', operator: ev.string('!='), value1: ev.self(1), value2: ev.self(2) },
    }),
    undefined,
    'No valid relational operator [!=]',
  ],
];

describe('evaluateEntryVar', () => {
  // Some rows prove more than their value. In the ifStatement rows the branch not taken has an
  // unknown source, which would fail if it were evaluated. The operand row 2 + "3" * 4 expects 14,
  // so the product comes first (3 * 4 = 12, then 2 + 12); working from left to right would give
  // 20.
  it.each(cases)('%s', async (_name, entryVar, context, expected) => {
    // toEqual ignores members that are undefined, so the objectOfEntryVars row would also pass if
    // key b were missing. The test on key order below checks that the key is there.
    await expect(harness.evaluate(entryVar, context)).resolves.toEqual(expected);
  });

  it.each(failingCases)('%s fails', async (_name, entryVar, context, message) => {
    // With a text argument toThrow looks for a substring, so the rows need not repeat the complete
    // message.
    await expect(harness.evaluate(entryVar, context)).rejects.toThrow(message);
  });

  // Source names are case-sensitive: "Self" is unknown although "self" is valid.
  it('fails for an unknown source with the two-line message', async () => {
    const entryVar = { source: 'Self', value: 1 };
    // The message carries its line breaks and indentation with it, 20 spaces before each text line
    // and 16 after the last break, so the expected text is assembled with exact counts.
    const pad = (count: number) => ' '.repeat(count);
    await expect(harness.evaluate(entryVar)).rejects.toThrow(
      `\n${pad(20)}The source instruction [Self] is not a valid instruction` +
        `\n${pad(20)}entry var: {"source":"Self","value":1}` +
        `\n${pad(16)}`,
    );
  });

  // Callers may chain on the result whatever the source, so even a constant must come back as a
  // promise and not as the bare value.
  it('answers asynchronously, also for a written value', () => {
    const result = harness.evaluate(ev.self(1));
    expect(result).toBeInstanceOf(Promise);
  });

  // toBe compares identity: the caller gets the very object held by the definition, not a copy, so
  // changing the result would change the definition too.
  it('gives records of the definition as they are, and "g" the entry variable itself', async () => {
    const value = { deep: [1] };
    const knex = { source: 'g', g: 'select ${a}', h: [] };
    expect(await harness.evaluate(ev.self(value))).toBe(value);
    expect(await harness.evaluate(knex)).toBe(knex);
    // With a null orderByField there is nothing to evaluate, so the instructions come back as the
    // same object.
    const instructions = { listControlId: 'l', listOptions: { orderByField: null } };
    expect(await harness.evaluate({ source: 'listInstructions', subPath: instructions })).toBe(instructions);
  });

  // A plain assignment to "__proto__" would replace the prototype of the built record and lose the
  // key, so the three checks look at the prototype, the own keys and an unrelated object.
  it('keeps keys such as "__proto__" of built records as plain data', async () => {
    const built = (await harness.evaluate(
      ev.entries([[ev.string('__proto__'), ev.self({ polluted: true })]]),
    )) as Record<string, unknown>;
    expect(Object.getPrototypeOf(built)).toBe(Object.prototype);
    expect(Object.keys(built)).toEqual(['__proto__']);
    // A fresh object would show this member if the evaluation had written to the shared
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps the keys of an object of entry variables as plain data, in order', async () => {
    // Parsed from text because JSON.parse creates "__proto__" as an ordinary own key, while the
    // same key written in an object literal would set the prototype and never reach the evaluator.
    const subPath = JSON.parse(
      '{"toString":{"source":"self","value":1},"__proto__":{"source":"self","value":{"polluted":true}},"b":null}',
    );
    const built = (await harness.evaluate({ source: 'objectOfEntryVars', subPath })) as Record<
      string,
      unknown
    >;
    expect(Object.getPrototypeOf(built)).toBe(Object.prototype);
    expect(Object.keys(built)).toEqual(['toString', '__proto__', 'b']);
    // The descriptor exists only for an own property, so it tells stored data apart from the
    // inherited accessor of the same name.
    expect(Object.getOwnPropertyDescriptor(built, '__proto__')?.value).toEqual({ polluted: true });
    // The built record's own toString hides the inherited method, which shows that a key with a
    // built-in name is written like any other.
    expect(built.toString).toBe(1);
    // Both halves are needed: reading b gives undefined whether the key is missing or present
    // without a value.
    expect(Object.hasOwn(built, 'b') && built.b === undefined).toBe(true);
  });

  // Here the collection marker is on the element before the value. The dbUpdateInstruction row in
  // the table has no marker, so its elements keep their number.
  it('makes a new key before the value of an instruction whose path ends in a collection', async () => {
    const [instruction] = (await harness.evaluate({
      source: 'dbUpdateInstruction',
      subPath: [[{ ...ev.text('Trips'), auxType: 'collection' }, ev.self({ s: 1 })]],
    })) as unknown[][];
    // Two elements go in and three come out: the collection, the generated key and the value.
    expect(instruction).toHaveLength(3);
    expect(instruction[0]).toBe('Trips');
    expect(String(instruction[1])).toMatch(new RegExp(`^${NOW}-`));
    // Cuts off the 13 digits of the time and the hyphen after them, which leaves the UUID from
    // position 14 on.
    expect(String(instruction[1]).slice(String(NOW).length + 1)).toMatch(UUID_V1);
    expect(instruction[2]).toEqual({ s: 1 });
  });

  // Both are requested at the same fixed time, so the two ids must differ by more than the clock
  // of the test.
  it('makes a new version 1 UUID for "uuidv1"', async () => {
    const [first, second] = await Promise.all([
      harness.evaluate({ source: 'uuidv1' }),
      harness.evaluate({ source: 'uuidv1' }),
    ]);
    expect(first).toMatch(UUID_V1);
    expect(first).not.toBe(second);
  });

  it('reads the process parameters instead of the page parameters in a processor copy', async () => {
    // The copy is given its own tripId, which hides the route parameter of the same name for
    // evaluations made through the copy.
    const copy = harness.processor.copyProcessorWithContext({ tripId: 'inside' });
    await expect(copy.evaluateVarFactory({})(ev.pageInputData('tripId'))).resolves.toBe('inside');
    // Evaluated after the copy was made and used, to show that the original processor still reads
    // the route parameter.
    await expect(harness.evaluate(ev.pageInputData('tripId'))).resolves.toBe('t1');
  });

  it('gives "e" a function that runs its steps with the registry and extra kinds it is called with', async () => {
    const seen: unknown[] = [];
    // Evaluating the entry variable yields the function; its steps run when it is called below.
    const run = (await harness.evaluate(ev.callable(['inside', 'answerTrue']))) as (
      args: unknown,
    ) => Promise<void>;
    expect(typeof run).toBe('function');
    // The registry handed over here is what the step's outVar reads: output A, field fare, which
    // is 12.
    await run({
      lastFunctionsOutputs: outputs,
      extraFunctionDefinitions: {
        // The void operator discards the new length that push returns, so the handler itself
        // returns undefined.
        record: ({ entryVars }: { entryVars: Record<string, unknown> }) => void seen.push(entryVars.seen),
      },
    });
    // Exactly one element shows that the step ran once and that its entry variable was evaluated
    // against the registry passed to the call.
    expect(seen).toEqual([12]);
  });

  it('fails the control sources when the store holds no flattened controls', async () => {
    const state = harness.store.getState();
    // Builds an evaluator around a copy of the store in which only getState is replaced, so the
    // shared harness keeps its controls for other tests.
    const evaluate = evaluateVarFactoryWithProcessor({
      store: { ...harness.store, getState: () => ({ ...state, flattedControls: undefined }) } as never,
      rootProcessor: harness.root,
      processor: harness.processor,
      functionsDefinitions: harness.kinds,
    })({ controlCallerId: 'box' });
    // The context names a calling control, so selfElement cannot fail for want of a caller id and
    // the absent controls are what each source reports.
    for (const entryVar of [ev.selfElement(), ev.elements('box'), { source: 'currentPage' }]) {
      await expect(evaluate(entryVar)).rejects.toThrow('No flatted controls on processor');
    }
  });

  // The entry for box exists but is empty, unlike the unknown control in the table, which resolves
  // to undefined. The function is called directly and throws at once, so the call is wrapped
  // instead of awaited.
  it('reads a control entry without a record as a failure that names the id', () => {
    expect(() => elementsInstruction({ flattedControls: { box: {} }, controlId: 'box' })).toThrow(
      'The control with id box was not found',
    );
  });
});

// These sources must stay usable while nobody is signed in: they resolve without a value instead
// of failing.
describe('evaluateEntryVar without a signed-in user', () => {
  it.each([['currentUserId'], ['email'], ['name'], ['userPhone'], ['currentUserProfilePicUrl']])(
    '%s gives no value or null',
    async (source) => {
      // Created without a currentUser for each source, since the shared harness has a user signed
      // in.
      const signedOut = await createStepHarness();
      try {
        const value = await signedOut.evaluate({ source });
        // Folds null into undefined, so either answer passes; an empty text or any other value
        // would still fail.
        expect(value ?? undefined).toBeUndefined();
      } finally {
        // In finally, so that the harness is torn down even when the evaluation or the expectation
        // fails.
        signedOut.destroy();
      }
    },
  );
});
