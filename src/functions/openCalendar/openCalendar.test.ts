/*
 * Checks which link each platform opens and which callback list follows. `open` installs the given
 * opener, builds a harness for the platform and returns the recorded continuations. The opener is
 * shared module state, so it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { FakeLinkOpener, linkOpener, type LinkOpener } from '../../platform/linking';
import { openCalendar } from './openCalendar';

afterEach(() => {
  linkOpener.reset();
});

async function open(platformOS: string, opener: LinkOpener) {
  linkOpener.set(opener);
  const h = await createStepHarness({
    platformOS,
    functions: [fn('func_opened', 'nothing'), fn('func_failed', 'nothing')],
  });
  const { continuations } = await h.callKind(openCalendar, {
    callbacks: { successProcess: ['func_opened'], errorProcess: ['func_failed'] },
  });
  return continuations;
}

/**
 * The web case expects this too: a platform without a calendar link opens nothing and still counts
 * as a success.
 */
const SUCCESS = [{ outputFunctionId: undefined, list: ['func_opened'], value: undefined }];

describe('openCalendar', () => {
  it.each([
    ['ios', ['calshow:']],
    ['android', ['content://com.android.calendar/time/']],
    ['web', []],
  ])('on %s opens %j and continues with successProcess at once', async (platformOS, links) => {
    const opener = new FakeLinkOpener();
    expect(await open(platformOS, opener)).toEqual(SUCCESS);
    expect(opener.opened).toEqual(links);
  });

  it('continues with successProcess also when the calendar app refuses afterwards', async () => {
    // This refusal comes as a rejected promise, which the kind swallows without waiting for it, so
    // it cannot change the continuation.
    expect(await open('ios', new FakeLinkOpener({ refuse: () => true }))).toEqual(SUCCESS);
  });

  it('continues with errorProcess when the link cannot be handed over', async () => {
    // `openURL` throws synchronously here, which is what reaches the kind's `catch` block. An
    // async function that threw would only reject and would lead to `successProcess`.
    const broken: LinkOpener = {
      openURL: () => {
        throw new Error('no linking module');
      },
      canOpenURL: async () => false,
      openSettings: async () => {},
    };
    expect(await open('android', broken)).toEqual([
      { outputFunctionId: undefined, list: ['func_failed'], value: undefined },
    ]);
  });
});
