/*
 * Assembles the client's whole definition and evaluates one operand of it in a step harness. The
 * step is found by its authored symbol, and the trip read's output is supplied by hand, so no
 * database read or cancellation runs.
 */
import { createStepHarness, type StepHarness } from '../../../tests/harness';
import { createEmptyFunctionOutputs } from '../../processor';
import { assembleDefinition } from '../toolkit';
import { clientApp } from './app';

const { definition, symbols } = assembleDefinition(clientApp);
/**
 * Steps are stored under assembled ids, so the symbol is looked up first; an unknown one throws
 * here.
 */
const idOf = (role: string) => {
  const found = [...symbols].find(([, entry]) => entry.kind === 'function' && entry.symbol === role);
  if (!found) throw new Error(`no step ${role}`);
  return found[0];
};
const entryVarsOf = (role: string) =>
  (definition.functions as Record<string, { entryVars: Record<string, unknown> }>)[idOf(role)].entryVars;

let harness: StepHarness;
beforeEach(async () => {
  harness = await createStepHarness({ definition });
});
afterEach(() => harness.destroy());

describe("the cancellation's zone-week text", () => {
  it.each<[string, unknown, unknown, string]>([
    ['Z1 and 7', 'Z1', 7, 'Z17'],
    ['Z1 and a week text', 'Z1', '226', 'Z1226'],
  ])('joins %s with nothing between them', async (_name, zonaId, idxSemana, text) => {
    // The operand reads zone and week from this step's output.
    const outputs = createEmptyFunctionOutputs().set(idOf('VIAJES_V3_CANCELAR.viaje'), { zonaId, idxSemana });
    expect(
      await harness.evaluate(entryVarsOf('VIAJES_V3_CANCELAR.zonaSemana').j, {
        lastFunctionsOutputs: outputs,
      }),
    ).toBe(text);
  });
});
