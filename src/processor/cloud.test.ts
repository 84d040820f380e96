import { describe, expect, it } from 'vitest';
import { FakeCloudFunctions } from '../platform/functions/fake';
import type { CloudFunctions } from '../platform/functions/types';
import * as cloud from './cloud';

type Wrapper = (functions: CloudFunctions) => (data: unknown) => Promise<unknown>;

const wrappers = Object.entries(cloud).filter(
  (entry): entry is [string, Wrapper] =>
    typeof entry[1] === 'function' && entry[0] !== 'generateCloudFunctionCall',
);

const renamed: Record<string, string> = {
  executeAppProcessCloud: 'executeAppProcess',
  verifyUserIsAdmin: 'verifyUserIsIsAdmin',
};

describe('cloud-function wrappers', () => {
  it('offers the 26 wrappers', () => {
    expect(wrappers).toHaveLength(26);
  });

  it.each(wrappers)(
    '%s calls its own cloud function with the record unchanged and yields data',
    async (name, wrapper) => {
      const functions = new FakeCloudFunctions();
      const cloudName = renamed[name] ?? name;
      functions.answer(cloudName, (data) => ({ data: { got: data } }));
      const request = { projectId: 'p', appId: 'a' };
      await expect(wrapper(functions)(request)).resolves.toEqual({ got: request });
      expect(functions.calls).toEqual([{ name: cloudName, data: request }]);
    },
  );

  it('yields nothing for an answer without data', async () => {
    const functions = new FakeCloudFunctions();
    functions.answer('saveMemberData', {});
    await expect(cloud.saveMemberData(functions)({} as never)).resolves.toBeUndefined();
  });

  it("rejects with the client's own error", async () => {
    const failure = new Error('network down');
    const functions: CloudFunctions = { callable: () => () => Promise.reject(failure) };
    await expect(cloud.rendererLogIn(functions)({} as never)).rejects.toBe(failure);
  });
});
