/*
 * Runs the connection step once per connection type and checks which callback list starts. All
 * three lists are configured each time, so the bluetooth and unknown rows show that a type without
 * a list runs nothing.
 */
import { afterEach, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { FakeNetworkInformation, networkInformation, type ConnectionType } from '../../platform/network';
import { getConnectionType } from './getConnectionType';

afterEach(() => {
  // The network source is shared module state, so it is put back after each test.
  networkInformation.reset();
});

it.each<[ConnectionType, string[]]>([
  ['none', ['func_offline']],
  ['wifi', ['func_wifi']],
  ['cellular', ['func_data']],
  ['bluetooth', []],
  ['unknown', []],
])('getConnectionType with a %s connection runs %j', async (type, lists) => {
  networkInformation.set(new FakeNetworkInformation(type));
  const h = await createStepHarness({
    functions: ['func_offline', 'func_wifi', 'func_data'].map((id) => fn(id, 'nothing')),
  });
  const { continuations } = await h.callKind(getConnectionType, {
    callbacks: { offline: ['func_offline'], wifi: ['func_wifi'], data: ['func_data'] },
  });
  // Flattens each run into one row, for example `[undefined, undefined, 'func_wifi']`.
  expect(continuations.map((c) => [c.outputFunctionId, c.value, ...(c.list ?? [])])).toEqual(
    lists.map((id) => [undefined, undefined, id]),
  );
});
