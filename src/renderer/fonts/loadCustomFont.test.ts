/*
 * Runs loadCustomFont on a store built from a small definition, with a fake font registry and a
 * spy in place of the renderer's dispatch. Each case checks the returned flag together with what
 * was dispatched, because the two must agree: the name is stored after the registry has accepted
 * the font, and not otherwise.
 */
import { appStateCreateStoreWidthoutInitialize } from '../../app-state';
import type { ApplicationDefinition } from '../../definition/records';
import { FakeFontRegistry, fontRegistry } from '../../platform/ui';
import { MemoryStorage } from '../../platform/storage';
import { loadCustomFont } from './loadCustomFont';

/**
 * Without an argument the key `configurations` is left out altogether, which gives the case of a
 * definition that names no font.
 */
const storeWith = (configurations?: Record<string, unknown>) =>
  appStateCreateStoreWidthoutInitialize({
    appId: 'app_font',
    projectId: 'proj_font',
    buildOrders: { pages: {}, ...(configurations ? { configurations } : {}) } as ApplicationDefinition,
    functions: { areEnabled: true, definitions: {} },
    localStorage: new MemoryStorage(),
  });

describe('loadCustomFont', () => {
  // The registry is shared module state, so a fake left in place would reach the next test.
  afterEach(() => fontRegistry.reset());

  it('registers the font under "CustomFont" and then stores that name', async () => {
    const registry = new FakeFontRegistry();
    fontRegistry.set(registry);
    const dispatch = vi.fn();
    await expect(
      loadCustomFont(storeWith({ customFontUrl: 'https://fonts.test/a.ttf' }), dispatch),
    ).resolves.toBe(true);
    expect(registry.registered).toEqual([{ family: 'CustomFont', url: 'https://fonts.test/a.ttf' }]);
    expect(dispatch).toHaveBeenCalledWith({ type: 'o_aps_', payload: 'CustomFont' });
  });

  it('stores nothing when the font fails to load or the definition names none', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fontRegistry.set(new FakeFontRegistry(['https://fonts.test/broken.ttf']));
    const dispatch = vi.fn();
    await expect(
      loadCustomFont(storeWith({ customFontUrl: 'https://fonts.test/broken.ttf' }), dispatch),
    ).resolves.toBe(false);
    // No URL means a return before the registry is asked; the same spy then proves that neither
    // path dispatched.
    await expect(loadCustomFont(storeWith(), dispatch)).resolves.toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
