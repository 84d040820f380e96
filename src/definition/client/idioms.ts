// Idioms of the drivers' app that go through its own processes.
import { callProcess, type EVOperand, type StepDecl } from '../toolkit';
import { UTILS_V2_ALERTA } from './processes';

/**
 * Tells the driver something through the alert process: a toast without a title, an alert
 * dialog with one; either way the page loader closes.
 */
export function showAlert(symbol: string, mensaje: EVOperand, titulo?: EVOperand): StepDecl {
  return callProcess(symbol, UTILS_V2_ALERTA, { inputs: { Mensaje: mensaje, Titulo: titulo } });
}
