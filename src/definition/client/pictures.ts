// Picking a picture for a control: uploaded and kept by key, or only kept by its local address.
import { FUNCTION_IDS } from '../functionVocabulary';
import {
  computeCallback,
  ev,
  isUndefined,
  modifyControl,
  pageLoader,
  processSteps,
  step,
  toast,
  type EV,
  type ProcessStepsDecl,
  type StepDecl,
} from '../toolkit';
import { CHACHE_V1_SELECCIONAR_IMAGEN, UTILS_V2_IMAGEN } from './processes';

/**
 * Puts the file browser step at the head of a flow: a pick continues in `yes`, a cancelled or
 * failed one in `no`. Leaving out `no` ends the process silently on a cancel. With `fromGallery`
 * true the photo picker opens, with false the document picker limited to images.
 */
function pickImage(symbol: string, fromGallery: boolean, picked: { yes?: StepDecl[]; no?: StepDecl[] }) {
  return step(symbol, FUNCTION_IDS.SHOW_FILE_BROWSER, {
    entryVars: { isMediaGalery: ev.self(fromGallery), typeFile: ev.string('images') },
    callback: { successProcess: picked.yes, errorProcess: picked.no },
  });
}

/** The app parameter `record` with the process's `key` set to `value`. */
function withKey(symbol: string, record: string, value: EV): StepDecl {
  // This step only computes the changed record as its output; a SET_APP_VALUE step must store it.
  // Other keys are carried over: setting doc1 on a record that holds doc1 and doc2 leaves doc2 as
  // it was.
  return step(symbol, FUNCTION_IDS.GLOBAL_FORMATER, {
    entryVars: {
      originData: ev.appRuntimeData(record),
      originType: ev.string('object'),
      originTypeDetail: ev.pageInputData('key'),
      targetType: ev.string('set'),
      targetTypeDetail: value,
    },
  });
}

const longToast = (symbol: string, message: string) =>
  toast(symbol, ev.string(message), { duration: 'long', gravity: 'center' });

/**
 * Each symbol is shared by the step and by the outVar that reads its result, so the two cannot
 * drift apart.
 */
const PICKED = 'UTILS_V2_IMAGEN.pick';
const UPLOADED = 'UTILS_V2_IMAGEN.upload';
const picked = ev.outVar({ symbol: PICKED });
const control = ev.pageInputData('control');
/**
 * Reads the upload's output, so it has to run after the upload and before the store step that
 * reads its own result.
 */
const kept = withKey('UTILS_V2_IMAGEN.record', 'imagenesConfig', ev.outVar({ symbol: UPLOADED }));

/**
 * The loader opens only after a pick, so the cancel branch has none to close, while the three
 * endings after it each close it. The control gets the local path and the record gets the upload's
 * output.
 */
const imagen = processSteps(UTILS_V2_IMAGEN, [
  pickImage(PICKED, true, {
    yes: [
      pageLoader.open('UTILS_V2_IMAGEN.open'),
      step(UPLOADED, FUNCTION_IDS.UPLOAD_FILE, {
        entryVars: { uri: picked },
        callback: {
          successProcess: [
            isUndefined('UTILS_V2_IMAGEN.hasKey', ev.pageInputData('key'), {
              // Without a key nothing is kept; the loader that the upload opened still closes.
              empty: [pageLoader.close('UTILS_V2_IMAGEN.noKeyClose')],
              present: [
                kept,
                step('UTILS_V2_IMAGEN.store', FUNCTION_IDS.SET_APP_VALUE, {
                  entryVars: { key: ev.string('imagenesConfig'), value: ev.outVar(kept) },
                }),
                modifyControl('UTILS_V2_IMAGEN.show', control, 'src', picked),
                pageLoader.close('UTILS_V2_IMAGEN.close'),
                longToast('UTILS_V2_IMAGEN.done', '¡Cargada con éxito!'),
              ],
            }),
          ],
          errorProcess: [
            longToast('UTILS_V2_IMAGEN.failed', 'Error al subir la fotografía'),
            pageLoader.close('UTILS_V2_IMAGEN.failedClose'),
          ],
        },
      }),
    ],
    no: [
      step('UTILS_V2_IMAGEN.vibrate', FUNCTION_IDS.VIBRATION, {
        entryVars: { vibrationTime: ev.string('3000') },
      }),
      longToast('UTILS_V2_IMAGEN.refused', '¡Sin permisos! No es posible acceder a la cámara'),
    ],
  }),
]);

const CACHE_PICKED = 'CHACHE_V1_SELECCIONAR_IMAGEN.pick';
const cachePicked = ev.outVar({ symbol: CACHE_PICKED });
/**
 * Holds the picked path directly, as this flow has no upload step.
 */
const cached = withKey('CHACHE_V1_SELECCIONAR_IMAGEN.record', 'cahe_carga_imagenes', cachePicked);

/**
 * Here the record is computed inside the stored value: computeFunction runs `cached`, and its
 * callback returns the result. The imagen flow runs the same kind of step on its own before
 * storing.
 */
const cacheImage = processSteps(CHACHE_V1_SELECCIONAR_IMAGEN, [
  pickImage(CACHE_PICKED, false, {
    yes: [
      step('CHACHE_V1_SELECCIONAR_IMAGEN.store', FUNCTION_IDS.SET_APP_VALUE, {
        entryVars: {
          key: ev.string('cahe_carga_imagenes'),
          value: ev.computeFunction([
            cached,
            computeCallback('CHACHE_V1_SELECCIONAR_IMAGEN.return', ev.outVar(cached)),
          ]),
        },
      }),
      modifyControl('CHACHE_V1_SELECCIONAR_IMAGEN.show', ev.pageInputData('control'), 'src', cachePicked),
    ],
  }),
]);

/**
 * A process defined here in code but left out of this list would not be exported with its steps.
 */
export const PICTURE_PROCESS_STEPS: readonly ProcessStepsDecl[] = [imagen, cacheImage];
