/*
 * Runs the kind against a fake link opener and a fake device, then checks which links were opened
 * and which continuations were requested. Each case goes through `call`, which installs both fakes
 * before it builds a harness and runs the kind once. The fakes sit in module-level objects that
 * the whole file shares, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createStepHarness } from '../../../tests/harness';
import { device, FakeDevice } from '../../platform/device';
import { FakeLinkOpener, linkOpener } from '../../platform/linking';
import { openUrl } from '../tableAdapters';
import { buildCallableMakeCall, NUMBER_IS_MISSING } from './buildCallableMakeCall';

afterEach(() => {
  device.reset();
  linkOpener.reset();
});

const makeCall = buildCallableMakeCall({ openUrl });

async function call(phoneNumber: unknown, options: { platformOS?: string; opener?: FakeLinkOpener } = {}) {
  const opener = options.opener ?? new FakeLinkOpener();
  linkOpener.set(opener);
  device.set(new FakeDevice({ platformOS: options.platformOS ?? 'android' }));
  const h = await createStepHarness({ platformOS: options.platformOS });
  const result = await h.callKind(makeCall, {
    functionId: 'func_call',
    entryVars: { phoneNumber },
    callbacks: { onError: ['func_failed'] },
  });
  return { opener, continuations: result.continuations };
}

describe('makeCall', () => {
  // Only the scheme depends on the platform; the plus sign and the spaces of the number reach the
  // link unchanged.
  it.each([
    ['android', 'tel:+52 55 1234 5678'],
    ['ios', 'telprompt:+52 55 1234 5678'],
  ])('on %s opens %s, the number as given, and continues nowhere', async (platformOS, link) => {
    const { opener, continuations } = await call('+52 55 1234 5678', { platformOS });
    expect(opener.opened).toEqual([link]);
    expect(continuations).toEqual([]);
  });

  it.each([[''], [undefined], [5512345678]])('with the number %j continues with onError', async (number) => {
    const { opener, continuations } = await call(number);
    expect(opener.opened).toEqual([]);
    expect(continuations).toEqual([{ outputFunctionId: 'func_call', list: [], value: NUMBER_IS_MISSING }]);
  });

  it('continues with onError and the failure as text when no app takes the link', async () => {
    // An opener that refuses everything makes `openUrl` reject, and the caught error becomes the
    // value as text, with its "Error: " prefix.
    const { continuations } = await call('911', { opener: new FakeLinkOpener({ refuse: () => true }) });
    expect(continuations).toEqual([
      { outputFunctionId: 'func_call', list: [], value: 'Error: No app can open tel:911' },
    ]);
  });
});
