/*
 * Checks the kind together with the `openGeoMap` adapter, from the entry variables to the link
 * that reaches the opener. `openMap` installs a fake opener and device, runs the callable and
 * returns both the opened links and the continuations. The two fakes replace shared state, so they
 * are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createStepHarness } from '../../../tests/harness';
import { device, FakeDevice } from '../../platform/device';
import { FakeLinkOpener, linkOpener } from '../../platform/linking';
import { openGeoMap } from '../tableAdapters';
import {
  buildCallableOpenGeoMap,
  LATITUDE_NOT_NUMBER,
  LONGITUDE_NOT_NUMBER,
} from './buildCallableOpenGeoMap';

afterEach(() => {
  device.reset();
  linkOpener.reset();
});

const callable = buildCallableOpenGeoMap({ openGeoMap });

async function openMap(
  entryVars: Record<string, unknown>,
  { platformOS = 'android', opener = new FakeLinkOpener() } = {},
) {
  linkOpener.set(opener);
  // The callable passes only two numbers to the adapter, which therefore cannot learn the platform
  // from the processor; the fake device has to carry it as well as the harness.
  device.set(new FakeDevice({ platformOS }));
  const h = await createStepHarness({ platformOS });
  const result = await h.callKind(callable, {
    functionId: 'func_map',
    entryVars,
    callbacks: { success: ['func_opened'], onError: ['func_failed'] },
  });
  return { opened: opener.opened, continuations: result.continuations };
}

describe('openGeoMap', () => {
  it.each([
    ['ios', 'maps:?daddr=@10.5,-20.25'],
    ['android', 'https://maps.google.com/maps?daddr=10.5,-20.25()'],
  ])('on %s opens %s', async (platformOS, link) => {
    const { opened } = await openMap({ latitude: 10.5, longitude: -20.25 }, { platformOS });
    expect(opened).toEqual([link]);
  });

  it('continues with success and the converted point as texts', async () => {
    const { opened, continuations } = await openMap({ latitude: ' 19.5 ', longitude: -99 });
    expect(opened).toEqual(['https://maps.google.com/maps?daddr=19.5,-99()']);
    // This harness declares no functions, so the callback ids are missing from `list`. The `value`
    // is what tells the success branch from the error branch.
    expect(continuations).toEqual([
      { outputFunctionId: 'func_map', list: [], value: { latitude: '19.5', longitude: '-99' } },
    ]);
  });

  // A missing latitude counts as not a number, and the text `1e3` is refused although JavaScript's
  // `Number` would read it as 1000. In these cases nothing may be opened.
  it.each([
    [{ latitude: 'north', longitude: -99 }, LATITUDE_NOT_NUMBER],
    [{ longitude: -99 }, LATITUDE_NOT_NUMBER],
    [{ latitude: 19.5, longitude: '1e3' }, LONGITUDE_NOT_NUMBER],
    [{ latitude: 19.5, longitude: Number.NaN }, LONGITUDE_NOT_NUMBER],
  ])('with %j continues with onError %s', async (entryVars, message) => {
    const { opened, continuations } = await openMap(entryVars);
    expect(opened).toEqual([]);
    expect(continuations).toEqual([{ outputFunctionId: 'func_map', list: [], value: message }]);
  });

  it("continues with onError and the failure's message when the maps app cannot open", async () => {
    const { continuations } = await openMap(
      { latitude: 1, longitude: 2 },
      { opener: new FakeLinkOpener({ refuse: () => true }) },
    );
    // The message has no `Error: ` prefix, because the kind takes it with `errorMessageOf` rather
    // than turning the whole error into text.
    expect(continuations).toEqual([
      {
        outputFunctionId: 'func_map',
        list: [],
        value: 'No app can open https://maps.google.com/maps?daddr=1,2()',
      },
    ]);
  });
});
