/*
 * Checks the two outputs of the debug step: the device log, which is written in each case, and the
 * post to the main server, which depends on the development flag. The helper swaps in a fake HTTP
 * client and a spy on `console.log`, runs the step once, lets the post start, and returns the
 * logged lines with the recorded requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStepHarness, HARNESS_APP_ID } from '../../../tests/harness';
import { FakeHttpClient } from '../../platform/http';
import { buildCallableDebugLog } from './buildCallableDebugLog';

const HOST = 'https://main.example.test';

async function log(content: unknown, isInDevelopment: boolean, uid?: string) {
  // The log post is answered with status 500, yet the cases expect a normal run, because the step
  // ignores the outcome of its post.
  const httpClient = new FakeHttpClient().on('POST', /\/log$/, { status: 500 });
  const harness = await createStepHarness({ isInDevelopment, platformOS: 'ios' });
  if (uid) harness.root.setUserUid(uid);
  // The spy records the lines and keeps them out of the test output; it is restored below so later
  // logging works again.
  const deviceLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const { result } = await harness.callKind(buildCallableDebugLog({ httpClient, hostname: HOST }), {
    entryVars: { D: content },
  });
  // The post is started without waiting for it: let queued work run first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const lines = deviceLog.mock.calls;
  deviceLog.mockRestore();
  return { result, lines, requests: httpClient.requests };
}

describe('debug log (d)', () => {
  it('only writes the device log outside previewer mode', async () => {
    const { result, lines, requests } = await log({ fare: 15000 }, false);
    expect(result).toBeUndefined();
    expect(lines).toEqual([[{ fare: 15000 }]]);
    expect(requests).toEqual([]);
  });

  it('posts the development log in previewer mode, dropping a failed answer', async () => {
    const content: Record<string, unknown> = { fare: 15000 };
    // The content now contains itself, which plain `JSON.stringify` would throw on. The device log
    // gets the object as it is, while the posted text has "[Circular]" at that place.
    content.self = content;
    const { lines, requests } = await log(content, true, 'uid_1');
    expect(lines).toEqual([[content]]);
    expect(requests).toEqual([
      {
        url: `${HOST}/previewer/app/${HARNESS_APP_ID}/log`,
        method: 'POST',
        data: { content: '{"fare":15000,"self":"[Circular]"}', userId: 'uid_1', platform: 'ios' },
        params: undefined,
        headers: undefined,
      },
    ]);
  });

  // An explicit null keeps the `userId` key in the posted JSON, where undefined would be left out.
  // The content 'hola' arrives with quotes because texts are turned into JSON too.
  it('sends null as the user id when nobody is set', async () => {
    const { requests } = await log('hola', true);
    expect(requests[0].data).toEqual({ content: '"hola"', userId: null, platform: 'ios' });
  });
});
