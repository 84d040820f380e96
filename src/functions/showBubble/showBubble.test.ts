/*
 * Runs the `showBubble` kind on in-memory storage and reads its effects back through the
 * notification getters, then checks the continuation it recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceStorage, MemoryStorage } from '../../platform/storage';
import { getBubbleMessage, getBubbleOpen } from '../../notifications';
import { createStepHarness, fn } from '../../../tests/harness';
import { showBubble } from './showBubble';

afterEach(() => deviceStorage.reset());

describe('showBubble', () => {
  it('stores the process that a bubble press runs, opens the bubble and runs onDone', async () => {
    // Installed before the call so that the message and the open flag start from empty storage.
    deviceStorage.set(new MemoryStorage());
    const h = await createStepHarness({ functions: [fn('func_done', 'nothing')] });
    const call = await h.callKind(showBubble, {
      entryVars: { appProcessId: 'appp_openTrip', appProcessParams: { tripId: 't1' } },
      callbacks: { onDone: ['func_done'] },
    });
    expect(await getBubbleMessage()).toEqual({
      appProcessId: 'appp_openTrip',
      appProcessParams: { tripId: 't1' },
    });
    expect(await getBubbleOpen()).toBe(true);
    // The output id is undefined because `showBubble` passes undefined as the function id to
    // `executeProcesses`, and it passes no value.
    expect(call.continuations).toEqual([
      { outputFunctionId: undefined, list: ['func_done'], value: undefined },
    ]);
  });
});
