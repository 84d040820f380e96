import { afterEach, describe, expect, it } from 'vitest';
import { FakeSmsInbox, SMS_NOT_AVAILABLE, smsInbox } from '../../platform/sms';
import { createStepHarness, fn } from '../../../tests/harness';
import { readSMSAndroid } from './readSMSAndroid';

afterEach(() => smsInbox.reset());

describe('readSMSAndroid', () => {
  const message = { originatingAddress: '+34600000000', body: 'Tu código es 4821', receivedAt: 1 };

  it.each([
    ['the inbox of a phone', () => smsInbox.set(new FakeSmsInbox([message])), 'func_done', [message]],
    ['the web, which has none', () => undefined, 'func_error', SMS_NOT_AVAILABLE],
  ])('reads %s', async (_case, install, list, value) => {
    install();
    const h = await createStepHarness({
      functions: [fn('func_done', 'nothing'), fn('func_error', 'nothing')],
    });
    const call = await h.callKind(readSMSAndroid, {
      functionId: 'func_sms',
      callbacks: { onDone: ['func_done'], onError: ['func_error'] },
    });
    expect(call.continuations).toEqual([{ outputFunctionId: 'func_sms', list: [list], value }]);
  });
});
