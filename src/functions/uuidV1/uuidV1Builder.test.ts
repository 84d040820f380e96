import { describe, expect, it } from 'vitest';
import { createStepHarness } from '../../../tests/harness';
import { uuidV1Builder } from './uuidV1Builder';

describe('uuidV1', () => {
  it('gives a new version 1 UUID text on every step', async () => {
    const harness = await createStepHarness();
    const callable = uuidV1Builder();
    const first = (await harness.callKind(callable)).result;
    const second = (await harness.callKind(callable)).result;
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).not.toBe(first);
  });
});
