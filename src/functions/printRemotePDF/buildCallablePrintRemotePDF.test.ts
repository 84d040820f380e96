/*
 * Checks which of three callback lists the step continues with, using the openPdfToPrint adapter
 * over a fake print service. The print helper sets the service, runs the step and returns both
 * what was printed and the continuations.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { FakePrintService, printService } from '../../platform/print';
import { openPdfToPrint } from '../tableAdapters';
import { buildCallablePrintRemotePDF, URI_NOT_TEXT } from './buildCallablePrintRemotePDF';

afterEach(() => {
  printService.reset();
});

const callable = buildCallablePrintRemotePDF({ openPdfToPrint });

/**
 * The default service is created at each call, so its printed list starts empty for every run.
 */
async function print(entryVars: Record<string, unknown>, service = new FakePrintService()) {
  printService.set(service);
  const h = await createStepHarness({
    functions: ['func_printed', 'func_failed', 'func_invalid'].map((id) => fn(id, 'nothing')),
  });
  const { continuations } = await h.callKind(callable, {
    functionId: 'func_print',
    entryVars,
    callbacks: { success: ['func_printed'], onError: ['func_failed'], error: ['func_invalid'] },
  });
  return { printed: service.printed, continuations };
}

describe('printRemotePDF', () => {
  it('hands the document to the print service, then continues with success and no value', async () => {
    const { printed, continuations } = await print({ uri: 'https://example.com/recibo.pdf' });
    expect(printed).toEqual(['https://example.com/recibo.pdf']);
    expect(continuations).toEqual([
      { outputFunctionId: undefined, list: ['func_printed'], value: undefined },
    ]);
  });

  // Bad input has its own list, `error`, while `onError` is for a print that fails. Both rows stop
  // at the type check, so the service receives nothing.
  it.each([[{}], [{ uri: 5 }]])('with %j continues with error, not onError', async (entryVars) => {
    const { printed, continuations } = await print(entryVars);
    expect(printed).toEqual([]);
    expect(continuations).toEqual([
      { outputFunctionId: 'func_print', list: ['func_invalid'], value: URI_NOT_TEXT },
    ]);
  });

  it('continues with onError and the failure as text when printing fails', async () => {
    const { continuations } = await print(
      { uri: 'recibo.pdf' },
      new FakePrintService(new Error('The document answered 404')),
    );
    // The text keeps the 'Error: ' prefix because the step turns the whole error into text, not
    // its message alone.
    expect(continuations).toEqual([
      { outputFunctionId: 'func_print', list: ['func_failed'], value: 'Error: The document answered 404' },
    ]);
  });
});
