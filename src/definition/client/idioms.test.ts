/*
 * Assembles a tiny app with two `showAlert` steps, one without a title and one with, and reads the
 * built function records back by their stable ids.
 */
import type { FunctionRecord } from '../records';
import { assembleDefinition, ev, page, stableId } from '../toolkit';
import { showAlert } from './idioms';
import { UTILS_V2_ALERTA } from './processes';

describe('showAlert', () => {
  it('runs the alert process, leaving Titulo absent when no title is given', () => {
    const { definition } = assembleDefinition({
      editor: 'idioms',
      pages: [page('Home', { initialPage: true })],
      processes: [UTILS_V2_ALERTA],
      steps: [
        showAlert('toast', ev.string('Hola')),
        showAlert('dialog', ev.string('Hola'), ev.string('Aviso')),
      ],
    });
    const functions = definition.functions as Record<string, FunctionRecord>;
    const toast = functions[stableId('function', 'toast')];
    expect(toast.appProcessDetails?.id).toBe(stableId('process', 'UTILS_V2_ALERTA'));
    // Compares the keys rather than the values, since a `Titulo` present but undefined would
    // otherwise pass for a missing one.
    expect(Object.keys(toast.entryVars ?? {})).toEqual(['Mensaje']);
    expect(Object.keys(functions[stableId('function', 'dialog')].entryVars ?? {})).toEqual([
      'Mensaje',
      'Titulo',
    ]);
  });
});
