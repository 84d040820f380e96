/*
 * Runs shared utility processes in an app booted from a fixture definition and checks what can be
 * observed afterwards: callbacks, dialogs, toasts, the loader, the screen stack and the data kept
 * on the device. Each test gets a new app, so remembered values build up only within one test.
 * Several tests depend on that build-up and run the same process repeatedly, sometimes with a
 * restart between the calls.
 */
import { bootApp, type AppDriver } from '../../../tests/harness/appDriver';
import { fixtureApp } from './testing/fixtureApp';

let app: AppDriver;
beforeEach(async () => {
  app = await bootApp({ definition: fixtureApp });
});
afterEach(() => app.destroy());

/**
 * Keeps only the callback names, in order; an empty list means the process answered nothing.
 */
const callbacks = async (process: string, inputs: Record<string, unknown>) =>
  (await app.runProcess(process, inputs)).map((answer) => answer.callback);

describe('UTILS_V2_ALERTA', () => {
  // The last two columns are the dialogs and the toast texts expected. A title is what selects the
  // dialog, and a missing message becomes an empty text there.
  it.each<[string, Record<string, unknown>, unknown[], unknown[]]>([
    ['a message alone as a short toast at the centre', { Mensaje: 'Hola' }, [], ['Hola']],
    [
      'a title and a message as a dialog with one "Ok"',
      { Titulo: 'Error', Mensaje: 'Intentelo nuevamente' },
      [{ title: 'Error', message: 'Intentelo nuevamente', buttons: ['Ok'], answer: 'Ok' }],
      [],
    ],
    [
      'a title alone as a dialog with an empty text',
      { Titulo: 'Error al obtener ubicación' },
      [{ title: 'Error al obtener ubicación', message: '', buttons: ['Ok'], answer: 'Ok' }],
      [],
    ],
  ])('shows %s and closes the loader', async (_case, inputs, dialogs, toastTexts) => {
    // Opens the loader first, so that finding it closed at the end is the work of the process.
    await app.press('Fixture.wait');
    expect(app.loader.at(-1)).toBe('open');
    expect(await app.runProcess('UTILS_V2_ALERTA', inputs)).toEqual([]);
    expect(app.alerts).toEqual(dialogs);
    expect(app.toasts).toEqual(
      toastTexts.map((message) => ({ message, duration: 'short', position: 'center' })),
    );
    expect(app.loader.at(-1)).toBe('closed');
  });
});

describe('UTILS_CACHE', () => {
  it('answers onChange for a new value and onDone for a repeated one, strictly compared', async () => {
    // The number 1 and the text '1' count as different values, so the fourth call is a change
    // while the fifth repeats it.
    const calls: [string, unknown][] = [
      ['k', 'a'],
      ['k', 'a'],
      ['k', 1],
      ['k', '1'],
      ['k', '1'],
    ];
    const seen: string[][] = [];
    // Awaited one by one because each answer depends on the value the previous call stored.
    for (const [key, value] of calls) seen.push(await callbacks('UTILS_CACHE', { key, value }));
    expect(seen).toEqual([['onChange'], ['onDone'], ['onChange'], ['onChange'], ['onDone']]);
  });

  it('forgets its values when the app starts again', async () => {
    await app.runProcess('UTILS_CACHE', { key: 'k', value: '1' });
    // Without the restart the same key and value would answer `onDone`, so `onChange` shows that
    // the cache lives in memory only.
    await app.restart();
    expect(await callbacks('UTILS_CACHE', { key: 'k', value: '1' })).toEqual(['onChange']);
  });

  // The last two keys name members that plain objects inherit, so a careless path lookup could
  // read or write the shared prototype instead of the cache.
  it.each(['viaje.costo', '__proto__.costo', 'constructor'])(
    'reads back a key "%s" at the dotted path it stored it',
    async (key) => {
      expect(await callbacks('UTILS_CACHE', { key, value: 100 })).toEqual(['onChange']);
      expect(await callbacks('UTILS_CACHE', { key, value: 100 })).toEqual(['onDone']);
      // A new empty object would show `costo` if the value had landed on the object prototype.
      expect(({} as Record<string, unknown>).costo).toBeUndefined();
    },
  );

  it('keeps the other members of a record it sets a path in', async () => {
    await app.runProcess('UTILS_CACHE', { key: 'viaje.estatus', value: 'curso' });
    await app.runProcess('UTILS_CACHE', { key: 'viaje.costo', value: 100 });
    // The fixture process returns the app's values, which lets the test inspect the cache record
    // itself.
    const [{ returnData }] = await app.runProcess('FIXTURE_APP_VALUES');
    expect((returnData as Record<string, unknown>).cache).toEqual({
      viaje: { estatus: 'curso', costo: 100 },
    });
  });
});

describe('UTILS_MEMORIZAR', () => {
  it('answers onChange the first time and for a new value, keeping the record on the device', async () => {
    expect(await callbacks('UTILS_MEMORIZAR', { id: 'saldo', valor: 10, payload: 'x' })).toEqual([
      'onChange',
    ]);
    expect(app.localData()).toEqual({ MEMORIZADOS: { saldo: { payload: 'x', valor: 10 } } });
    // A repeated value gets no callback at all, unlike `UTILS_CACHE`, which answers `onDone`.
    expect(await callbacks('UTILS_MEMORIZAR', { id: 'saldo', valor: 10 })).toEqual([]);
    expect(await callbacks('UTILS_MEMORIZAR', { id: 'saldo', valor: 12 })).toEqual(['onChange']);
    // The new record replaces the old one whole, so the payload "x" is gone because this call
    // passed none.
    expect(app.localData()).toEqual({ MEMORIZADOS: { saldo: { valor: 12 } } });
  });

  it('compares records by their JSON text and remembers across a restart', async () => {
    expect(await callbacks('UTILS_MEMORIZAR', { id: 'r', valor: { a: 1 } })).toEqual(['onChange']);
    // A separate object with the same content counts as unchanged, since both give the text
    // {"a":1}; the later {"a":"1"} differs.
    expect(await callbacks('UTILS_MEMORIZAR', { id: 'r', valor: { a: 1 } })).toEqual([]);
    await app.restart();
    expect(await callbacks('UTILS_MEMORIZAR', { id: 'r', valor: { a: 1 } })).toEqual([]);
    expect(await callbacks('UTILS_MEMORIZAR', { id: 'r', valor: { a: '1' } })).toEqual(['onChange']);
  });
});

describe('__UTILS__RECORTAR_TEXT', () => {
  // The sentence has 42 characters, so three copies are enough for lengths up to 126.
  const address = (length: number) => 'Av. Reforma 222, Juárez, Ciudad de México '.repeat(3).slice(0, length);

  // The limit applies to the kept text and not to the result: 61 characters become 60 plus three
  // dots, 63 in total. A missing text still answers `onTexto`.
  it.each<[string, unknown, unknown]>([
    ['61 characters to the first 60 and "..."', address(61), `${address(60)}...`],
    ['60 characters unchanged', address(60), address(60)],
    ['no text to no value', undefined, undefined],
  ])('shortens %s', async (_case, texto, expected) => {
    expect(await app.runProcess('__UTILS__RECORTAR_TEXT', { numCaracteres: '60', texto })).toEqual([
      { callback: 'onTexto', returnData: expected },
    ]);
  });
});

// Both processes must give the same answers. The limits arrive as text and are inclusive, so
// lengths 6 and 12 pass while 5 and 13 fail, and a missing text is invalid.
describe.each(['__UTILS__VALIDADOR__CARACTERES__', '__UI__VALIDAR__CARACTERES'])('%s', (process) => {
  it.each<[unknown, string]>([
    ['a'.repeat(5), 'onInvalido'],
    ['a'.repeat(6), 'onValido'],
    ['a'.repeat(12), 'onValido'],
    ['a'.repeat(13), 'onInvalido'],
    [undefined, 'onInvalido'],
  ])('answers a text of %j with %s between "6" and "12"', async (texto, expected) => {
    expect(await callbacks(process, { min: '6', max: '12', texto })).toEqual([expected]);
  });
});

describe('OPEN_V1_CALL_PUSH', () => {
  it('does nothing for a push of another kind', async () => {
    // The kind "servicios" must leave no trace: no callback, no dialog and no screen opened over
    // the fixture's own.
    expect(await app.runProcess('OPEN_V1_CALL_PUSH', { tipo: 'servicios', payload: 'viaje1' })).toEqual([]);
    expect(app.alerts).toEqual([]);
    expect(app.stack()).toEqual(['Fixture']);
  });
});
