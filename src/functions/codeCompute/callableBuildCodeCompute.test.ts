/*
 * Runs the code step mostly against hand-built arguments: `stepArgs` supplies spies for the alert
 * and for `executeProcesses`, and `run` calls a callable once and hands back its result beside
 * those spies. A refused or failing code must show up as one alert and an undefined result, not as
 * an exception. Callback runners are kept per function id outside the callable, so tests that call
 * back later use an id of their own and fetch the runner by it. The last test goes through the
 * step harness instead, to see what later steps can read.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CallableArgs, FunctionInstance } from '../types';
import { CODE_COMPUTE_FORBIDDEN_SUBSTRINGS, codeComputeGetZelvoraObject } from '../../processor/codeCompute';
import { createStepHarness, definitionWith, ev, fn, testKinds } from '../../../tests/harness';
import { callableBuildCodeCompute } from './callableBuildCodeCompute';

/**
 * Holds just an id, which is enough because the callable passes callback lists on without looking
 * inside; the assertions compare them by structure, so a fresh `list('x')` equals an earlier one.
 */
const list = (name: string) => [{ functionId: name }] as unknown as FunctionInstance[];

/**
 * Places the code and its arguments under the literal keys `O` and `P`, which must stay equal to
 * the property names the callable reads. The cast hides missing fields, so a callable that starts
 * using another argument needs it added here.
 */
function stepArgs(functionId: string, code: unknown, codeArgs?: unknown, callbacks = {}) {
  const alert = vi.fn();
  const executeProcesses = vi.fn(async () => {});
  const args = {
    functionId,
    entryVars: { O: code, P: codeArgs },
    callbacks,
    callbacksDefinition: {},
    executeProcesses,
    processor: { root: { alert } },
  } as unknown as CallableArgs;
  return { args, alert, executeProcesses };
}

/**
 * The default callable is built anew on each call, so runs share no compiled code unless a test
 * passes the same `callable` in.
 */
function run(code: unknown, codeArgs?: unknown, callable = callableBuildCodeCompute()) {
  const step = stepArgs('func_code', code, codeArgs);
  return { result: callable(step.args), ...step };
}

describe('code compute step', () => {
  it('returns what the code returns for its args', () => {
    // Besides 2 + 3 = 5, the result shows that `zelvora` is in scope of the code as an object,
    // although it is not among the arguments.
    const { result, alert } = run('return { total: args.a + args.b, self: typeof zelvora };', { a: 2, b: 3 });
    expect(result).toEqual({ total: 5, self: 'object' });
    expect(alert).not.toHaveBeenCalled();
  });

  // A closing line comment would swallow any wrapper text put on the same line after the code, so
  // this case fails if the code is wrapped without a line break. Code without a return must give
  // undefined and no alert.
  it.each([
    ['no return', 'const x = 1;'],
    ['a trailing line comment', 'return args; // done'],
  ])('handles code with %s', (_name, code) => {
    const { result, alert } = run(code, 7);
    expect(result).toBe(code.startsWith('return') ? 7 : undefined);
    expect(alert).not.toHaveBeenCalled();
  });

  // `typeof` on an unknown name gives "undefined" instead of throwing, so two unreachable names
  // join to "undefinedundefined". A compiler closing over this module's scope would yield
  // "function" for one of them.
  it('keeps the code away from the module scope', () => {
    expect(run('return typeof getCompiled + typeof callableBuildCodeCompute;').result).toBe(
      'undefinedundefined',
    );
  });

  // The substring sits inside a comment, where it could do nothing, and is still refused: the
  // check works on the raw text and not on its syntax.
  it.each(CODE_COMPUTE_FORBIDDEN_SUBSTRINGS.map(([substring, message]) => [substring, message]))(
    'refuses code containing %j',
    (substring, message) => {
      const { result, alert } = run(`return 1; /* ${substring} */`);
      expect(result).toBeUndefined();
      expect(alert).toHaveBeenCalledWith('codeCompute Error', message);
    },
  );

  // Slicing off the first entry makes `index` point at the table entry just before `later`, so n
  // entries give n - 1 neighbouring pairs. The later entry is written first in the code; a check
  // that went by position in the text would therefore report the wrong message.
  it.each(
    CODE_COMPUTE_FORBIDDEN_SUBSTRINGS.slice(1).map(([later], index) => [
      CODE_COMPUTE_FORBIDDEN_SUBSTRINGS[index][0],
      later,
      CODE_COMPUTE_FORBIDDEN_SUBSTRINGS[index][1],
    ]),
  )('names %j before %j whatever their place in the code', (earlier, later, message) => {
    expect(run(`/* ${later} */ /* ${earlier} */`).alert).toHaveBeenCalledWith('codeCompute Error', message);
  });

  // The syntax error's wording belongs to the engine, so its pattern accepts any message except
  // the bare text "undefined". That text is what `throw 5` and `throw null` produce, as a message
  // is read only from objects and functions.
  it.each([
    [
      '"import" inside a longer name',
      'const important = 1; return important;',
      'Validation: Code cannot contain import',
    ],
    ['"export" inside a text', 'return "exported";', 'Validation: Code cannot contain export'],
    [
      'both console. and fetch( (table order wins)',
      'fetch(1); console.log(1);',
      'Validation: Code cannot contain console.*',
    ],
    ['a number as code', 42, 'Validation: Code is not a string'],
    ['no code at all', undefined, 'Validation: Code is not a string'],
    ['a syntax error', 'return (;', expect.stringMatching(/^(?!undefined$)./)],
    ['an error thrown by the code', 'throw new Error("Sin saldo");', 'Sin saldo'],
    ['a thrown value without message', 'throw 5;', 'undefined'],
    ['a thrown null', 'throw null;', 'undefined'],
  ])('alerts for %s and records no output', (_name, code, message) => {
    const { result, alert } = run(code);
    expect(result).toBeUndefined();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('codeCompute Error', message);
  });

  describe('length limit', () => {
    // The head is 11 code units long, so `padded(6000)` adds 5989 times "x". The filler falls
    // behind `//`, which keeps the code valid and returning 1 at any length; fewer than 11 units
    // would make `repeat` throw.
    const padded = (units: number) => {
      const head = 'return 1;//';
      return head + 'x'.repeat(units - head.length);
    };

    // The astral symbol takes two UTF-16 code units, so 5999 + 2 = 6001 is over the limit although
    // it is 6000 symbols to a reader.
    it.each([
      ['exactly 6000 code units', padded(6000), 1],
      ['6001 code units', padded(6001), undefined],
      ['5999 characters and one astral symbol, 6001 code units', padded(5999) + '\u{1F600}', undefined],
    ])('%s', (_name, code, expected) => {
      const { result, alert } = run(code);
      expect(result).toBe(expected);
      if (expected === undefined) {
        expect(alert).toHaveBeenCalledWith(
          'codeCompute Error',
          'Validation: Code cannot be longer than 6000 characters',
        );
      } else {
        expect(alert).not.toHaveBeenCalled();
      }
    });

    // The text breaks both rules, with 7000 + 7 code units and a forbidden substring at its very
    // end, so the message tells which check ran first.
    it('tests the substrings before the length', () => {
      const { alert } = run(padded(7000) + 'window.');
      expect(alert).toHaveBeenCalledWith('codeCompute Error', 'Validation: Code cannot contain window.*');
    });
  });

  it('compiles each distinct text once and keeps no failing text', () => {
    // The spy still calls the real constructor and counts compilations. Two texts over three runs
    // make 2, a failing text tried twice adds 2 because failures are not cached, and a new
    // callable adds 1 for a text the first already holds, giving 5.
    const FunctionSpy = vi.spyOn(globalThis, 'Function');
    try {
      const callable = callableBuildCodeCompute();
      run('return args * 2;', 1, callable);
      run('return args * 2;', 2, callable);
      run('return args * 3;', 2, callable);
      expect(FunctionSpy).toHaveBeenCalledTimes(2);

      const failing = 'return (;';
      expect(run(failing, undefined, callable).alert).toHaveBeenCalledTimes(1);
      expect(run(failing, undefined, callable).alert).toHaveBeenCalledTimes(1);
      expect(FunctionSpy).toHaveBeenCalledTimes(4);

      // Another callable keeps its own cache.
      run('return args * 2;', 1);
      expect(FunctionSpy).toHaveBeenCalledTimes(5);
    } finally {
      // Restored even when an assertion fails, or the spy would remain on the global for the tests
      // that follow.
      FunctionSpy.mockRestore();
    }
  });

  // The compiled text takes the `zelvora` object as a parameter on each run. If the cache held a
  // function already bound to one, the second step would call back through the first step's list.
  it('lets two steps share one compiled text, each calling back through its own callbacks', () => {
    const callable = callableBuildCodeCompute();
    const code = 'zelvora.runCallback("q", args); return args;';
    const first = stepArgs('func_first', code, 'uno', { q: list('first-q') });
    const second = stepArgs('func_second', code, 'dos', { q: list('second-q') });

    expect(callable(first.args)).toBe('uno');
    expect(callable(second.args)).toBe('dos');

    expect(first.executeProcesses).toHaveBeenCalledExactlyOnceWith('func_first', list('first-q'), 'uno');
    expect(second.executeProcesses).toHaveBeenCalledExactlyOnceWith('func_second', list('second-q'), 'dos');
  });

  // Both runs use one function id, and the second registration replaces the first. An unknown
  // name, or one found only on the prototype, still reaches `executeProcesses`, but with undefined
  // in place of a list.
  it('serves a later call back with the most recent run of the step, and ignores unknown or prototype names', () => {
    const callable = callableBuildCodeCompute();
    const earlier = stepArgs('func_again', 'return 1;', undefined, { q: list('earlier') });
    const later = stepArgs('func_again', 'return 1;', undefined, { q: list('later') });
    callable(earlier.args);
    callable(later.args);

    const zelvora = codeComputeGetZelvoraObject('func_again');
    zelvora.runCallback('q', 9);
    zelvora.runCallback('__proto__', 9);
    zelvora.runCallback('missing', 9);

    expect(earlier.executeProcesses).not.toHaveBeenCalled();
    expect(later.executeProcesses.mock.calls).toEqual([
      ['func_again', list('later'), 9],
      ['func_again', undefined, 9],
      ['func_again', undefined, 9],
    ]);
  });

  // Depends on the callable registering its runner before it compiles; with the order swapped, the
  // refused code would leave no runner for this id.
  it('registers the callback runner even when the code then fails validation', () => {
    const { executeProcesses, args } = stepArgs('func_invalid', 'window.x = 1;', undefined, {
      l: list('catch'),
    });
    callableBuildCodeCompute()(args);
    codeComputeGetZelvoraObject('func_invalid').runCallback('l', 'err');
    expect(executeProcesses).toHaveBeenCalledWith('func_invalid', list('catch'), 'err');
  });

  it('records the returned record as the step output for later steps, and nothing after a failure', async () => {
    const code = (value: string) => ({ source: 'f', value });
    const h = await createStepHarness({
      definition: definitionWith({
        functions: [
          fn('func_sum', 'l', {
            entryVars: {
              O: code('return { total: args.viajes.reduce((sum, viaje) => sum + viaje, 0) };'),
              P: ev.entries([[ev.string('viajes'), ev.self([10, 5])]]),
            },
          }),
          fn('func_read', 'returnValue', { entryVars: { value: ev.outVar('func_sum', 'total') } }),
          fn('func_fail', 'l', { entryVars: { O: code('return args.viajes.length;'), P: ev.null() } }),
          fn('func_after', 'returnValue', { entryVars: { value: ev.outVar('func_fail') } }),
        ],
      }),
      kinds: { ...testKinds, l: callableBuildCodeCompute() },
    });
    // The order matters, as each reading step sees only outputs recorded before it. The sum is 10
    // + 5 = 15, read back through the path `total`; `func_fail` then reads `viajes` of null and
    // throws, and the run still goes on to `func_after`.
    await h.run(['func_sum', 'func_read', 'func_fail', 'func_after']);
    expect(h.stepsOf('func_read')[0].entryVars.value).toBe(15);
    expect(h.alerts).toEqual([
      { title: 'codeCompute Error', message: expect.stringContaining('viajes'), buttons: undefined },
    ]);
    // Checks for the key itself, since a stored undefined would look the same as no output when
    // read by value.
    const [after] = h.stepsOf('func_after');
    expect(after.lastFunctionsOutputs.has('func_fail')).toBe(false);
  });
});
