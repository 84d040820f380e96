// The card selection kept in the member's custom data, and the clean-up of the quoted fare.
import { FUNCTION_IDS } from '../functionVocabulary';
import { answer, ev, processSteps, step, type ProcessStepsDecl, type StepDecl } from '../toolkit';
import { PAGOS_V3_SELECCIONAR_TARJETA, UX_CLEAN_RECA_TARIFA } from './processes';

const failed = answer(
  'PAGOS_V3_SELECCIONAR_TARJETA.failed',
  PAGOS_V3_SELECCIONAR_TARJETA,
  'onError',
  ev.string('No se pudo guardar el método de pago'),
);

/** Stores one custom data key, then goes on; nobody signed in or a failed write answers `onError`. */
function storeKey(key: string, inputName: string, then: readonly StepDecl[]): StepDecl {
  return step(`PAGOS_V3_SELECCIONAR_TARJETA.${key}`, FUNCTION_IDS.SET_USER_CUSTOM_DATA, {
    entryVars: { key: ev.string(key), value: ev.pageInputData(inputName) },
    callback: { then, notLoggedIn: [failed], error: [failed] },
  });
}

const selectCard = processSteps(PAGOS_V3_SELECCIONAR_TARJETA, [
  storeKey('paymentId', 'pagoId', [
    storeKey('payment', 'PagoTipo', [
      storeKey('last4', 'pagoLast4', [
        storeKey('brand', 'pagoBrand', [
          answer('PAGOS_V3_SELECCIONAR_TARJETA.stored', PAGOS_V3_SELECCIONAR_TARJETA, 'onOk'),
        ]),
      ]),
    ]),
  ]),
]);

const cleanFare = processSteps(UX_CLEAN_RECA_TARIFA, [
  step('UX_CLEAN_RECA_TARIFA.clear', FUNCTION_IDS.SET_APP_VALUE, {
    entryVars: { key: ev.string('cotizado_tarifa'), value: ev.string('') },
  }),
]);

export const PAYMENT_PROCESS_STEPS: readonly ProcessStepsDecl[] = [selectCard, cleanFare];
