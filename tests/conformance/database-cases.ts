// Cases every realtime-database implementation must pass, whatever it runs on. Paths are
// relative to a root of the case's own, so that cases can share one database.
import type {
  Database,
  DatabaseQuery,
  DatabaseQueryValue,
  DatabaseSnapshot,
  DatabaseTransactionUpdate,
} from '../../src/platform/database/types';

/**
 * A query method's name with its single argument. `applyQuery` calls them in list order, so
 * `[['orderByChild', 'k'], ['limitToFirst', 2]]` becomes `orderByChild('k').limitToFirst(2)`.
 */
export type QueryStep =
  | ['orderByChild', string]
  | ['equalTo' | 'startAt' | 'endAt', DatabaseQueryValue]
  | ['limitToFirst' | 'limitToLast', number];

/** Writes; `rejects` when the database must refuse the write (and store nothing). */
export type DatabaseWriteStep =
  | { set: string; value: unknown; rejects?: true }
  | { update: string; values: Record<string, unknown>; rejects?: true }
  | { remove: string }
  /** A transaction and whether it must commit. */
  | { transaction: string; update: DatabaseTransactionUpdate; committed: boolean };

/**
 * Steps carry no tag: `runDatabaseCase` tells them apart by the key they hold, testing one after
 * another, and takes whatever is left for a `latest` step. A new kind of step needs a key of its
 * own and a branch before that last one.
 */
export type DatabaseCaseStep =
  | DatabaseWriteStep
  /** Writes started together, none waiting for another. */
  | { together: DatabaseWriteStep[] }
  /** A single read and its value (as JSON data: holes of lists read as null). */
  | { get: string; query?: QueryStep[]; expect: unknown }
  /** Building the query must throw. */
  | { queryThrows: string; query: QueryStep[] }
  | { refThrows: string }
  /** Attaches a value listener named `as`. */
  | { listen: string; as: string; query?: QueryStep[] }
  | { off: string }
  /** Exactly these deliveries reached the listener since the last check. */
  | { deliveries: string; expect: unknown[] }
  /** The listener's newest delivery since the last check is this value. */
  | { latest: string; expect: unknown };

/**
 * Steps run one after another on the same data, and a listener attached by one step stays attached
 * for the later ones until an `off` step or the end of the case.
 */
export interface DatabaseCase {
  name: string;
  /** Stored at the case's root before the steps. */
  data?: unknown;
  steps: DatabaseCaseStep[];
}

/**
 * A placeholder that the database replaces by a number when it writes: `increment(2)` over a
 * stored 5 leaves 7. The parameter is `unknown` so that cases can also pass `'x'` or null and
 * expect a refusal.
 */
const increment = (delta: unknown) => ({ '.sv': { increment: delta } });
/**
 * Counts anything but a number as 0, so null gives 1 and 2 gives 3. It has to cope with null even
 * where a value is stored, because a realtime database client may first call a transaction's
 * update with null, before it knows the stored value.
 */
const addOne = (current: unknown) => (typeof current === 'number' ? current : 0) + 1;

/**
 * The age of `dan` is a text while the others are numbers, which lets `equalTo` show that types
 * count: 30 finds `ann` and `cid`, `'30'` finds `dan` alone.
 */
const people = {
  ann: { age: 30, city: 'Lima' },
  bob: { age: 25, city: 'Quito' },
  cid: { age: 30, city: 'Quito' },
  dan: { age: '30', city: 'Lima' },
};

/**
 * Some expectations follow from rules that the data does not spell out. A record reads as a list
 * when its highest position is below twice its number of keys: 0, 1, 3 qualifies (3 < 6), while 0,
 * 5 does not (5 is not below 4). Integer keys sort by value before the others, so `-1`, `007`,
 * `9`, `10`, `x` is the full order in the key case, and the first two are `-1` and `007`. A child
 * lacking the sort value counts as null and comes first, which is why `limitToLast` drops such
 * children before the others.
 */
export const DATABASE_CASES: DatabaseCase[] = [
  // Writes and reads
  { name: 'a missing path reads as null', steps: [{ get: 'nothing/here', expect: null }] },
  {
    name: 'a record is read back whole and by its children',
    steps: [
      { set: 'a', value: { x: 1, y: { z: 'text', w: true } } },
      { get: 'a', expect: { x: 1, y: { z: 'text', w: true } } },
      { get: 'a/y/z', expect: 'text' },
      { get: 'a/y/z/deeper', expect: null },
    ],
  },
  {
    name: 'null removes a child and a set replaces the whole value',
    data: { a: { x: 1, y: 2 }, b: { x: 1, y: 2 } },
    steps: [
      { set: 'a/x', value: null },
      { set: 'b', value: { z: 3 } },
      { get: '', expect: { a: { y: 2 }, b: { z: 3 } } },
    ],
  },
  {
    name: 'empty records vanish, up to the first record that keeps a child',
    data: { keep: 1, a: { b: { c: 1 } } },
    steps: [
      { set: 'e', value: { x: {}, y: { z: {} } } },
      { get: 'e', expect: null },
      { remove: 'a/b/c' },
      { get: 'a', expect: null },
      { get: '', expect: { keep: 1 } },
    ],
  },
  {
    name: 'writing below a plain value replaces it with a record',
    data: { a: 5 },
    steps: [
      { set: 'a/b', value: 1 },
      { get: 'a', expect: { b: 1 } },
      { remove: 'a/b/c' },
      { get: 'a', expect: { b: 1 } },
    ],
  },
  {
    name: 'lists are stored by position and read back as lists',
    steps: [
      { set: 'l', value: ['p', 'q', 'r'] },
      { get: 'l', expect: ['p', 'q', 'r'] },
      { get: 'l/1', expect: 'q' },
      { set: 'l/1', value: null },
      { get: 'l', expect: ['p', null, 'r'] },
    ],
  },
  {
    name: 'records keyed by positions read as lists only when dense enough',
    steps: [
      { set: 'dense', value: { 0: 'a', 1: 'b', 3: 'c' } },
      { get: 'dense', expect: ['a', 'b', null, 'c'] },
      { set: 'sparse', value: { 0: 'a', 5: 'b' } },
      { get: 'sparse', expect: { 0: 'a', 5: 'b' } },
      { set: 'mixed', value: { 0: 'a', x: 'b' } },
      { get: 'mixed', expect: { 0: 'a', x: 'b' } },
    ],
  },
  {
    name: 'values the database cannot store are refused and nothing is written',
    steps: [
      { set: 'bad', value: { 'b.c': 1 }, rejects: true },
      { set: 'bad', value: { ok: { $no: 1 } }, rejects: true },
      { set: 'bad', value: { ok: { 'x/y': 1 } }, rejects: true },
      { set: 'bad', value: { n: Number.NaN }, rejects: true },
      { set: 'bad', value: { u: undefined }, rejects: true },
      { set: 'bad', value: undefined, rejects: true },
      { get: 'bad', expect: null },
    ],
  },
  {
    name: 'paths with forbidden characters are refused',
    steps: [{ refThrows: 'a.b' }, { refThrows: 'a#b' }, { refThrows: 'a$b' }, { refThrows: 'a[0]' }],
  },

  // Multi-path updates
  {
    name: 'an update writes every path and keeps the others',
    data: { u: { one: { name: 'a', age: 3 }, two: { name: 'b' } }, other: 1 },
    steps: [
      { update: '', values: { 'u/one/name': 'c', 'u/two': null, v: { w: 1 } } },
      { get: '', expect: { u: { one: { name: 'c', age: 3 } }, other: 1, v: { w: 1 } } },
    ],
  },
  {
    name: 'an update with one refused value writes none of its paths',
    data: { a: 1 },
    steps: [
      { update: '', values: { a: 2, b: { 'c.d': 1 } }, rejects: true },
      { update: '', values: { a: 2, 'b.c': 1 }, rejects: true },
      { get: '', expect: { a: 1 } },
    ],
  },
  {
    name: 'an update whose paths overlap is refused',
    steps: [
      { update: '', values: { a: 1, 'a/b': 2 }, rejects: true },
      { get: 'a', expect: null },
    ],
  },
  {
    name: 'a listener sees a multi-path update as one change',
    data: { m: { x: 0 }, n: 0 },
    steps: [
      { listen: 'm', as: 'm' },
      { deliveries: 'm', expect: [{ x: 0 }] },
      { update: '', values: { 'm/x': 1, 'm/y': 2, n: 1 } },
      { deliveries: 'm', expect: [{ x: 1, y: 2 }] },
      { update: 'm', values: { x: null, y: null } },
      { deliveries: 'm', expect: [null] },
    ],
  },

  // Increments and transactions
  {
    name: 'an increment adds to the stored number, counting nothing or a non-number as 0',
    data: { five: 5, text: 'x', record: { count: 4, name: 'a' } },
    steps: [
      { set: 'five', value: increment(2) },
      { set: 'absent', value: increment(3) },
      { set: 'text', value: increment(1) },
      { update: 'record', values: { count: increment(-4.5), name: 'b' } },
      { set: 'nested', value: { inner: { n: increment(1) }, kept: true } },
      {
        get: '',
        expect: {
          five: 7,
          absent: 3,
          text: 1,
          record: { count: -0.5, name: 'b' },
          nested: { inner: { n: 1 }, kept: true },
        },
      },
    ],
  },
  {
    name: 'an increment that is no number is refused and writes nothing',
    data: { n: 1 },
    steps: [
      { set: 'n', value: increment('x'), rejects: true },
      { update: '', values: { n: increment(null), m: 2 }, rejects: true },
      { get: '', expect: { n: 1 } },
    ],
  },
  {
    name: 'increments started together all count',
    data: { n: 10 },
    steps: [
      {
        together: [
          { set: 'n', value: increment(1) },
          { update: '', values: { n: increment(2) } },
          { set: 'n', value: increment(3) },
        ],
      },
      { get: 'n', expect: 16 },
    ],
  },
  {
    name: 'a transaction stores what its update gives for the stored value',
    data: { c: 1, r: { n: 2, keep: 'k' } },
    steps: [
      { transaction: 'c', update: addOne, committed: true },
      {
        transaction: 'r',
        // A transaction replaces the whole value, so the spread is what carries `keep` over: `{ n:
        // 2, keep: 'k' }` becomes `{ n: 3, keep: 'k' }`. Spreading null adds nothing, so a call
        // with null gives `{ n: 1 }` instead of throwing.
        update: (current) => ({ ...(current as object), n: addOne((current as { n?: unknown } | null)?.n) }),
        committed: true,
      },
      { transaction: 'absent', update: addOne, committed: true },
      { get: '', expect: { c: 2, r: { n: 3, keep: 'k' }, absent: 1 } },
    ],
  },
  {
    name: 'a transaction whose update gives undefined writes nothing',
    data: { c: 1 },
    steps: [
      { transaction: 'c', update: () => undefined, committed: false },
      { get: 'c', expect: 1 },
    ],
  },
  {
    name: 'transactions started together all count',
    data: { c: 1 },
    steps: [
      {
        together: [
          { transaction: 'c', update: addOne, committed: true },
          { transaction: 'c', update: addOne, committed: true },
          { set: 'd', value: increment(1) },
        ],
      },
      { get: '', expect: { c: 3, d: 1 } },
    ],
  },

  // Queries
  {
    name: 'orderByChild with equalTo keeps the children equal to the value, type included',
    data: { p: people },
    steps: [
      {
        get: 'p',
        query: [
          ['orderByChild', 'age'],
          ['equalTo', 30],
        ],
        expect: { ann: people.ann, cid: people.cid },
      },
      {
        get: 'p',
        query: [
          ['orderByChild', 'age'],
          ['equalTo', '30'],
        ],
        expect: { dan: people.dan },
      },
      {
        get: 'p',
        query: [
          ['orderByChild', 'city'],
          ['equalTo', 'Cusco'],
        ],
        expect: null,
      },
    ],
  },
  {
    name: 'children with equal sort values are ordered by key',
    data: { q: { b: { k: 1 }, a: { k: 1 }, c: { k: 1 }, d: { k: 0 } } },
    steps: [
      {
        get: 'q',
        query: [
          ['orderByChild', 'k'],
          ['limitToFirst', 2],
        ],
        expect: { d: { k: 0 }, a: { k: 1 } },
      },
      {
        get: 'q',
        query: [
          ['orderByChild', 'k'],
          ['limitToLast', 2],
        ],
        expect: { b: { k: 1 }, c: { k: 1 } },
      },
      {
        get: 'q',
        query: [
          ['orderByChild', 'k'],
          ['equalTo', 1],
          ['limitToLast', 1],
        ],
        expect: { c: { k: 1 } },
      },
    ],
  },
  {
    name: 'keys that are integers sort by value, before the other keys',
    data: { k: { 10: 1, 9: 1, x: 1, '-1': 1, '007': 1 } },
    steps: [
      { get: 'k', query: [['limitToFirst', 2]], expect: { '-1': 1, '007': 1 } },
      { get: 'k', query: [['limitToLast', 2]], expect: { 10: 1, x: 1 } },
    ],
  },
  {
    name: 'values sort as nothing, false, true, numbers, texts, records',
    data: {
      t: {
        a: { v: 's' },
        b: { v: 2 },
        c: { v: true },
        d: { w: 1 },
        e: { v: false },
        f: { v: { x: 1 } },
        g: { v: 1 },
      },
    },
    steps: [
      {
        get: 't',
        query: [
          ['orderByChild', 'v'],
          ['limitToFirst', 4],
        ],
        expect: { d: { w: 1 }, e: { v: false }, c: { v: true }, g: { v: 1 } },
      },
      {
        get: 't',
        query: [
          ['orderByChild', 'v'],
          ['limitToLast', 2],
        ],
        expect: { a: { v: 's' }, f: { v: { x: 1 } } },
      },
      {
        get: 't',
        query: [
          ['orderByChild', 'v'],
          ['startAt', 2],
          ['endAt', 'zzz'],
        ],
        expect: { a: { v: 's' }, b: { v: 2 } },
      },
    ],
  },
  {
    name: 'startAt and endAt bound the ordered children, inclusive',
    data: { s: { a: { n: 1 }, b: { n: 5 }, c: { n: 10 }, d: { n: 'x' } } },
    steps: [
      {
        get: 's',
        query: [
          ['orderByChild', 'n'],
          ['startAt', 5],
        ],
        expect: { b: { n: 5 }, c: { n: 10 }, d: { n: 'x' } },
      },
      {
        get: 's',
        query: [
          ['orderByChild', 'n'],
          ['endAt', 5],
        ],
        expect: { a: { n: 1 }, b: { n: 5 } },
      },
      {
        get: 's',
        query: [
          ['orderByChild', 'n'],
          ['startAt', 2],
          ['endAt', 10],
          ['limitToFirst', 1],
        ],
        expect: { b: { n: 5 } },
      },
    ],
  },
  {
    name: 'a nested child orders the children; ordering alone keeps them all',
    data: { n: { a: { info: { age: 3 } }, b: { info: { age: 1 } }, c: { info: {} }, d: 7 } },
    steps: [
      {
        get: 'n',
        query: [
          ['orderByChild', 'info/age'],
          ['limitToLast', 2],
        ],
        expect: { a: { info: { age: 3 } }, b: { info: { age: 1 } } },
      },
      {
        get: 'n',
        query: [['orderByChild', 'info/age']],
        expect: { a: { info: { age: 3 } }, b: { info: { age: 1 } }, d: 7 },
      },
      {
        get: 'n',
        query: [['limitToFirst', 10]],
        expect: { a: { info: { age: 3 } }, b: { info: { age: 1 } }, d: 7 },
      },
    ],
  },
  {
    name: 'query combinations the database does not accept throw',
    steps: [
      {
        queryThrows: 'x',
        query: [
          ['limitToFirst', 1],
          ['limitToLast', 1],
        ],
      },
      {
        queryThrows: 'x',
        query: [
          ['orderByChild', 'a'],
          ['equalTo', 1],
          ['startAt', 0],
        ],
      },
      {
        queryThrows: 'x',
        query: [
          ['orderByChild', 'a'],
          ['orderByChild', 'b'],
        ],
      },
      { queryThrows: 'x', query: [['limitToFirst', 0]] },
      { queryThrows: 'x', query: [['limitToLast', 2.5]] },
      { queryThrows: 'x', query: [['orderByChild', 'a.b']] },
    ],
  },

  // Listeners
  {
    name: 'a listener gets the current value at once and again on every change',
    data: { c: { x: 1 } },
    steps: [
      { listen: 'c', as: 'c' },
      { deliveries: 'c', expect: [{ x: 1 }] },
      { set: 'c/y', value: 2 },
      { deliveries: 'c', expect: [{ x: 1, y: 2 }] },
      { set: 'elsewhere', value: 1 },
      { set: 'c/y', value: 2 },
      { deliveries: 'c', expect: [] },
      { remove: 'c' },
      { deliveries: 'c', expect: [null] },
    ],
  },
  {
    name: 'a listener on a missing path gets null, then the value once written',
    steps: [
      { listen: 'none/yet', as: 'l' },
      { deliveries: 'l', expect: [null] },
      { set: 'none', value: { yet: 3 } },
      { deliveries: 'l', expect: [3] },
      { set: 'none', value: 'flat' },
      { deliveries: 'l', expect: [null] },
    ],
  },
  {
    name: 'a query listener is told only when its result changes',
    data: { p: { a: { k: 1 }, b: { k: 2 } } },
    steps: [
      {
        listen: 'p',
        as: 'q',
        query: [
          ['orderByChild', 'k'],
          ['equalTo', 1],
        ],
      },
      { deliveries: 'q', expect: [{ a: { k: 1 } }] },
      { set: 'p/b/k', value: 3 },
      { deliveries: 'q', expect: [] },
      { set: 'p/c', value: { k: 1 } },
      { deliveries: 'q', expect: [{ a: { k: 1 }, c: { k: 1 } }] },
      { set: 'p/a/k', value: 2 },
      { deliveries: 'q', expect: [{ c: { k: 1 } }] },
    ],
  },
  {
    name: 'a limited listener follows its window',
    data: { w: { a: { n: 1 }, b: { n: 2 }, c: { n: 3 } } },
    steps: [
      {
        listen: 'w',
        as: 'w',
        query: [
          ['orderByChild', 'n'],
          ['limitToLast', 2],
        ],
      },
      { deliveries: 'w', expect: [{ b: { n: 2 }, c: { n: 3 } }] },
      { set: 'w/d', value: { n: 4 } },
      { latest: 'w', expect: { c: { n: 3 }, d: { n: 4 } } },
      { set: 'w/a/n', value: 0 },
      { deliveries: 'w', expect: [] },
      { remove: 'w/d' },
      { latest: 'w', expect: { b: { n: 2 }, c: { n: 3 } } },
    ],
  },
  {
    name: 'a detached listener is told nothing more, the others go on',
    data: { d: 1 },
    steps: [
      { listen: 'd', as: 'first' },
      { listen: 'd', as: 'second' },
      { deliveries: 'first', expect: [1] },
      { deliveries: 'second', expect: [1] },
      { off: 'first' },
      { set: 'd', value: 2 },
      { deliveries: 'first', expect: [] },
      { deliveries: 'second', expect: [2] },
    ],
  },
];

// ---------------------------------------------------------------------------------------
// Running a case

function applyQuery(query: DatabaseQuery, steps: QueryStep[] = []): DatabaseQuery {
  // Each builder method returns the query to go on with, so the result is carried from step to
  // step. Without steps the reference itself comes back, and plain reads and listens take the same
  // path as queries. Errors of the builders pass through, which the `queryThrows` steps rely on.
  let current = query;
  for (const [method, argument] of steps) {
    switch (method) {
      case 'orderByChild':
        current = current.orderByChild(argument as string);
        break;
      case 'limitToFirst':
      case 'limitToLast':
        // The limit is passed on unchecked: cases give 0 and 2.5 on purpose, and it is the
        // database that must throw for them.
        current = current[method](argument as number);
        break;
      // Takes `equalTo`, `startAt` and `endAt`, which share one argument type. A method added to
      // `QueryStep` with another kind of argument needs its own case above.
      default:
        current = current[method](argument as DatabaseQueryValue);
    }
  }
  return current;
}

// What a value reads as when it leaves the app: JSON data.
function asJson(value: unknown): unknown {
  // `JSON.stringify(undefined)` returns undefined rather than a text, hence the fallback that
  // makes it read as null. A hole in a list also turns into null, so `['p', , 'r']` compares equal
  // to `['p', null, 'r']`. The result is a fresh copy, so a recorded delivery cannot change later.
  return JSON.parse(JSON.stringify(value) ?? 'null');
}

/**
 * Collects what one listener is told and hands out the part that no step has checked yet. The
 * listener appends, `arrived` waits for enough new values and `take` moves the mark past them.
 */
class ListenerRecord {
  /**
   * Holds the deliveries in order of arrival and is not shortened by a check, as `checked` is an
   * index into it.
   */
  readonly received: unknown[] = [];
  /**
   * Index of the first value not yet taken. With three values received and `checked` at 2, one is
   * new.
   */
  checked = 0;
  /**
   * Wake-up calls of the `arrived` loops now asleep.
   */
  private waiters: (() => void)[] = [];

  /**
   * An arrow function held in a field keeps its `this` when the database calls it, and is one and
   * the same function for `on` and `off`. A function made anew for `off` would not match the
   * attached one.
   */
  readonly listener = (snapshot: DatabaseSnapshot) => {
    // Stored before anyone is woken, so a waiter that counts again finds the new value.
    this.received.push(asJson(snapshot.val()));
    // `splice(0)` empties the list while handing over its content, so each waiter is woken at most
    // once; one that still lacks values adds a new entry.
    for (const wake of this.waiters.splice(0)) wake();
  };

  /** Waits until at least `count` values arrived since the last check. */
  async arrived(count: number, timeoutMs: number): Promise<void> {
    // Set once for the whole wait: several deliveries share a single time limit instead of each
    // starting a new one.
    const deadline = Date.now() + timeoutMs;
    // Counted again after each wake, since one delivery may not be enough: a wait for 2 goes back
    // to sleep after the first. A count of 0 returns at once, so `expect: []` is compared with
    // what has arrived by then.
    while (this.received.length - this.checked < count) {
      const remaining = deadline - Date.now();
      // Reached after the timer has fired without enough values. The error leaves
      // `runDatabaseCase` as a rejection, after its listeners are detached.
      if (remaining <= 0)
        throw new Error(`waited in vain for ${count} deliveries, got ${this.received.length - this.checked}`);
      // Sleeps until the next delivery or the deadline, whichever comes first. After a timeout the
      // waiter stays listed, but calling it later changes nothing because its promise is already
      // settled.
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, remaining);
        this.waiters.push(() => {
          // A timer left running could keep the test process alive until it fires.
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  /**
   * Gives each delivery out once: with `['a', 'b', 'c']` received and `checked` at 1 it returns
   * `['b', 'c']`, and a second call returns an empty list.
   */
  take(): unknown[] {
    const since = this.received.slice(this.checked);
    this.checked = this.received.length;
    return since;
  }
}

/**
 * Keeps the runner free of any test library. The runner goes on when these methods return, so a
 * case stops at its first mismatch only if they throw.
 */
export interface CaseAssertions {
  /**
   * Has to compare by content: the values are nested records and lists built afresh, so they are
   * never the same objects.
   */
  equal(actual: unknown, expected: unknown, what: string): void;
  fail(what: string): void;
}

/**
 * Runs one case below `root`. Deliveries that travel over a network are waited for (up to
 * `timeoutMs`); a database in the process has them at once.
 */
export async function runDatabaseCase(
  database: Database,
  root: string,
  testCase: DatabaseCase,
  check: CaseAssertions,
  timeoutMs = 5000,
): Promise<void> {
  // The empty path means the root itself; joining it would leave a slash at the end.
  const at = (path: string) => (path === '' ? root : `${root}/${path}`);
  // Kept by the name given in `as`. The query is stored along with the record because `off` is
  // called on the query that `on` was called on.
  const listeners = new Map<string, { record: ListenerRecord; query: DatabaseQuery }>();
  try {
    // Awaited so that the first step sees the data. Nothing is cleared for a case without data, so
    // the caller must pass a root that holds nothing yet.
    if (testCase.data !== undefined) await database.ref(root).set(testCase.data);
    // A write's outcome as the case expects it, once it settled.
    const write = async (step: DatabaseWriteStep): Promise<[string, string]> => {
      // Tested before the other writes because a transaction step also has an `update` key, and
      // would otherwise be taken for a multi-path update.
      if ('transaction' in step) {
        // A failure becomes a text starting with `rejected:`, which equals neither expected word,
        // so the comparison fails and shows the reason.
        const outcome = await database
          .ref(at(step.transaction))
          .transaction(step.update)
          .then(
            ({ committed }) => (committed ? 'committed' : 'aborted'),
            (error: unknown) => `rejected: ${String(error)}`,
          );
        return [outcome, step.committed ? 'committed' : 'aborted'];
      }
      // A refusal must arrive as a rejected promise. An error thrown by the call itself is not
      // turned into an outcome and ends the run.
      const writing =
        'set' in step
          ? database.ref(at(step.set)).set(step.value)
          : 'update' in step
            ? database.ref(at(step.update)).update(step.values)
            : database.ref(at(step.remove)).remove();
      const outcome = await writing.then(
        () => 'resolved',
        () => 'rejected',
      );
      // A `remove` step has no `rejects` field, hence the test for the key; without the flag the
      // write must succeed.
      return [outcome, 'rejects' in step && step.rejects ? 'rejected' : 'resolved'];
    };
    for (const [index, step] of testCase.steps.entries()) {
      // Steps are counted from 1. `JSON.stringify` leaves functions out, so a transaction shows
      // its path and `committed` but not its update.
      const what = `step ${index + 1} ${JSON.stringify(step)}`;
      if ('together' in step) {
        // `map` calls `write` for each step, and each call starts its write before its first wait,
        // so all are under way together. Starting from 10, increments of 1, 2 and 3 must give 16
        // in whatever order they land.
        const outcomes = await Promise.all(step.together.map(write));
        // `Promise.all` keeps the order of the steps, not of their completion, so both lists line
        // up.
        check.equal(
          outcomes.map(([actual]) => actual),
          outcomes.map(([, expected]) => expected),
          what,
        );
      } else if ('set' in step || 'update' in step || 'remove' in step || 'transaction' in step) {
        // The next step begins after this write has settled, so a following read can expect its
        // result.
        const [actual, expected] = await write(step as DatabaseWriteStep);
        check.equal(actual, expected, what);
      } else if ('get' in step) {
        const snapshot = await applyQuery(database.ref(at(step.get)), step.query).get();
        check.equal(asJson(snapshot.val()), step.expect, what);
      } else if ('queryThrows' in step) {
        let threw = false;
        try {
          // The query is built but not read, so the error has to come from the builder methods
          // themselves.
          applyQuery(database.ref(at(step.queryThrows)), step.query);
        } catch {
          threw = true;
        }
        // Stands outside the `try`, where an error thrown by `fail` would be caught and pass for
        // the expected one.
        if (!threw) check.fail(`${what}: the query was accepted`);
      } else if ('refThrows' in step) {
        let threw = false;
        try {
          // The path is checked together with the root in front of it, so the root must itself be
          // free of forbidden characters for this step to tell anything.
          database.ref(at(step.refThrows));
        } catch {
          threw = true;
        }
        if (!threw) check.fail(`${what}: the path was accepted`);
      } else if ('listen' in step) {
        const record = new ListenerRecord();
        const query = applyQuery(database.ref(at(step.listen)), step.query);
        // Stored before `on` is called, so the cleanup covers the listener even if attaching
        // throws. Names must be unique within a case, as the map keeps one entry for each.
        listeners.set(step.as, { record, query });
        query.on('value', record.listener);
      } else if ('off' in step) {
        const entry = listeners.get(step.off);
        // The entry stays in the map, so a later `deliveries` step can still check that nothing
        // more came.
        entry?.query.off('value', entry.record.listener);
      } else if ('deliveries' in step) {
        // The `listen` step that gives this name must come earlier in the case.
        const record = listeners.get(step.deliveries)!.record;
        // Waits for as many values as expected, but `take` then returns all that came, so a
        // surplus delivery fails the comparison too.
        await record.arrived(step.expect.length, timeoutMs);
        check.equal(record.take(), step.expect, what);
      } else {
        const record = listeners.get(step.latest)!.record;
        // One delivery is enough to go on, and the ones before the last are not compared: a
        // limited query may report a window in between while one child leaves and another enters.
        await record.arrived(1, timeoutMs);
        const since = record.take();
        check.equal(since[since.length - 1], step.expect, what);
      }
    }
  } finally {
    // Runs after a failure as well, so no listener of this case keeps receiving from a database
    // that later cases share.
    for (const { record, query } of listeners.values()) query.off('value', record.listener);
  }
}
