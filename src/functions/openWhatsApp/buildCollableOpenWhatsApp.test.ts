/*
 * Checks the kind with the `openWhatsApp` adapter behind it, by comparing the link that reaches a
 * fake opener. `chat` declares only an `onError` callback, and a successful call is expected to
 * continue nowhere. The opener is shared state and is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createStepHarness } from '../../../tests/harness';
import { FakeLinkOpener, linkOpener } from '../../platform/linking';
import { openWhatsApp } from '../tableAdapters';
import { buildCollableOpenWhatsApp, NUMBER_IS_MISSING } from './buildCollableOpenWhatsApp';

afterEach(() => {
  linkOpener.reset();
});

const callable = buildCollableOpenWhatsApp({ openWhatsApp });

async function chat(entryVars: Record<string, unknown>, opener = new FakeLinkOpener()) {
  linkOpener.set(opener);
  const h = await createStepHarness();
  const result = await h.callKind(callable, {
    functionId: 'func_chat',
    entryVars,
    callbacks: { onError: ['func_failed'] },
  });
  return { opened: opener.opened, continuations: result.continuations };
}

describe('openWhatsApp', () => {
  it('opens the chat with the message and the number encoded', async () => {
    const { opened, continuations } = await chat({ number: '+52 5512345678', message: 'hola & adiós' });
    // Both parts are percent-encoded: the space becomes `%20`, `&` becomes `%26` and the leading
    // `+` becomes `%2B`, since a bare `+` in a query may be read as a space.
    expect(opened).toEqual(['whatsapp://send?text=hola%20%26%20adi%C3%B3s&phone=%2B52%205512345678']);
    expect(continuations).toEqual([]);
  });

  it('keeps a message that holds link parameters inside the text', async () => {
    const { opened } = await chat({ number: '5512345678', message: 'ven&phone=5599999999' });
    // Parsing the link back shows what a receiver would read. Left unencoded, the `&` in the
    // message would start a second `phone` parameter, and `getAll` would return two numbers.
    const params = new URL(opened[0]).searchParams;
    expect(params.getAll('phone')).toEqual(['5512345678']);
    expect(params.get('text')).toBe('ven&phone=5599999999');
  });

  // The text `undefined` counts as no message, just like the missing value, and so does 0 because
  // it is falsy. Other numbers are sent as text, as the next test shows with 42.
  it.each([['undefined'], [undefined], [''], [0], [null]])(
    'sends an empty message for %j',
    async (message) => {
      const { opened } = await chat({ number: '5512345678', message });
      expect(opened).toEqual(['whatsapp://send?text=&phone=5512345678']);
    },
  );

  it('sends the text form of a message that is not a text', async () => {
    const { opened } = await chat({ number: '5512345678', message: 42 });
    expect(opened).toEqual(['whatsapp://send?text=42&phone=5512345678']);
  });

  // Unlike the message, the number is not converted: 5512345678 given as a number is refused just
  // like an empty text.
  it.each([[''], [undefined], [5512345678]])('with the number %j continues with onError', async (number) => {
    const { opened, continuations } = await chat({ number, message: 'hola' });
    expect(opened).toEqual([]);
    expect(continuations).toEqual([{ outputFunctionId: 'func_chat', list: [], value: NUMBER_IS_MISSING }]);
  });

  it('continues with onError when no app takes the link', async () => {
    const { continuations } = await chat(
      { number: '5512345678', message: 'hola' },
      new FakeLinkOpener({ refuse: () => true }),
    );
    // The value starts with `Error: ` because the whole error is turned into text and not only its
    // message.
    expect(continuations).toEqual([
      {
        outputFunctionId: 'func_chat',
        list: [],
        value: 'Error: No app can open whatsapp://send?text=hola&phone=5512345678',
      },
    ]);
  });
});
