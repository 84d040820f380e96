import { describe, expect, it } from 'vitest';
import { createStepHarness, definitionWith } from '../../../tests/harness';
import {
  COLORS_NOT_VALID,
  PRIMARY_COLOR_NOT_VALID,
  SECONDARY_COLOR_NOT_VALID,
  callableSetPaletteColors,
} from './callableSetPaletteColors';

const SHADE_BASES = { primary: '#3366ff', secondary: '#00aa55', black: '#000000' };
const callbacks = { onSuccess: ['func_ok'], onError: ['func_failed'] };

const harness = (palette?: unknown) =>
  createStepHarness({ definition: definitionWith({ extra: palette ? { palette } : {} }) });

describe('setPaletteColors', () => {
  it('resolves a custom colour and a palette reference against the current palette', async () => {
    const h = await harness({ shadeBases: SHADE_BASES });
    const entryVars = { primaryColor: 'custom:#ff0000', secondaryColor: 'palette:secondary:500' };
    const call = await h.callKind(callableSetPaletteColors, {
      functionId: 'func_palette',
      entryVars,
      callbacks,
    });
    expect(h.store.getState().buildOrders.palette?.shadeBases).toEqual({
      primary: '#ff0000',
      secondary: 'rgb(0, 170, 85)',
      black: 'black',
    });
    expect(call.continuations).toEqual([{ outputFunctionId: 'func_palette', list: [], value: entryVars }]);
  });

  it('takes a reference to another base with its alpha', async () => {
    const h = await harness({ shadeBases: SHADE_BASES });
    await h.callKind(callableSetPaletteColors, {
      entryVars: { primaryColor: 'palette:secondary:500:0.5', secondaryColor: 'palette:primary:500' },
      callbacks,
    });
    expect(h.store.getState().buildOrders.palette?.shadeBases).toMatchObject({
      primary: 'rgba(0, 170, 85, 0.5)',
      secondary: 'rgb(51, 102, 255)',
    });
  });

  it('without shade bases sets the texts as given', async () => {
    const h = await harness();
    await h.callKind(callableSetPaletteColors, {
      entryVars: { primaryColor: 'custom:#ff0000', secondaryColor: 'palette:primary:100' },
      callbacks,
    });
    expect(h.store.getState().buildOrders.palette?.shadeBases).toEqual({
      primary: 'custom:#ff0000',
      secondary: 'palette:primary:100',
      black: 'black',
    });
  });

  it.each([
    [{ primaryColor: 5, secondaryColor: 'custom:#fff' }, PRIMARY_COLOR_NOT_VALID],
    [{ primaryColor: 'custom:#fff', secondaryColor: null }, SECONDARY_COLOR_NOT_VALID],
    [{ primaryColor: '#ff0000', secondaryColor: 'custom:#fff' }, COLORS_NOT_VALID],
    [{ primaryColor: 'custom:#fff', secondaryColor: 'palette:tertiary:500' }, COLORS_NOT_VALID],
  ])('continues with onError for %j and keeps the palette', async (entryVars, message) => {
    const h = await harness({ shadeBases: SHADE_BASES });
    const call = await h.callKind(callableSetPaletteColors, {
      functionId: 'func_palette',
      entryVars,
      callbacks,
    });
    expect(call.continuations).toEqual([{ outputFunctionId: 'func_palette', list: [], value: message }]);
    expect(h.store.getState().buildOrders.palette?.shadeBases).toEqual(SHADE_BASES);
  });
});
