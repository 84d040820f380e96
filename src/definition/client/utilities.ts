// The small processes the flows share: the alert, the two change detectors, text shortening,
// the length checks and the entry of push messages.
import { FUNCTION_IDS } from '../functionVocabulary';
import {
  answer,
  computeCallback,
  conditional,
  ev,
  isUndefined,
  link,
  pageLoader,
  processSteps,
  step,
  toast,
  update,
  type EV,
  type ProcessDecl,
  type ProcessStepsDecl,
  type StepDecl,
  type StepList,
} from '../toolkit';
import {
  OPEN_V1_CALL_PUSH,
  UTILS_CACHE,
  UTILS_MEMORIZAR,
  UTILS_V2_ALERTA,
  __UI__VALIDAR__CARACTERES,
  __UTILS__RECORTAR_TEXT,
  __UTILS__VALIDADOR__CARACTERES__,
} from './processes';
import { openChatFromPush } from './pages/tripChatPage';

/**
 * Shorthand for one of the running process's own inputs. The names are those the process declares,
 * so a rename there has to be followed here.
 */
const input = (name: string): EV => ev.pageInputData(name);

/**
 * Without a Titulo the message is a short centred toast; with one it is a dialog that takes
 * Mensaje as its subtitle. Each branch ends by closing the loader itself, so a new branch needs
 * its own close.
 */
const alerta = processSteps(UTILS_V2_ALERTA, [
  isUndefined('UTILS_V2_ALERTA.hasTitle', input('Titulo'), {
    empty: [
      toast('UTILS_V2_ALERTA.toast', input('Mensaje'), { duration: 'short', gravity: 'center' }),
      pageLoader.close('UTILS_V2_ALERTA.toastClose'),
    ],
    present: [
      step('UTILS_V2_ALERTA.dialog', FUNCTION_IDS.SEND_ALERT, {
        entryVars: { title: input('Titulo'), subtitle: input('Mensaje') },
      }),
      pageLoader.close('UTILS_V2_ALERTA.dialogClose'),
    ],
  }),
]);

// The cache is read at `key` as a dotted path, so the new record sets the value at that same
// path; every member is defined as an own one, so "__proto__" and "constructor" stay data.
const SET_AT_PATH = `const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const own = (target, name, value) => Object.defineProperty(target, name, { value, enumerable: true, writable: true, configurable: true });
const copy = (value) => {
  const result = {};
  if (isRecord(value)) for (const name of Object.keys(value)) own(result, name, value[name]);
  return result;
};
const names = String(args.key).split('.');
const root = copy(args.record);
let node = root;
names.forEach((name, index) => {
  if (index === names.length - 1) {
    own(node, name, args.value);
    return;
  }
  const next = copy(Object.prototype.hasOwnProperty.call(node, name) ? node[name] : undefined);
  own(node, name, next);
  node = next;
});
return root;`;

/**
 * Runs the code above over the whole cache and gives a new record. With key "a.b" and value 5, {
 * a: { c: 1 } } becomes { a: { c: 1, b: 5 } }. Only the levels along the path are copied; a level
 * that is no plain record, such as a number or an array, is replaced by an empty one.
 */
const cacheRecord = step('UTILS_CACHE.newRecord', FUNCTION_IDS.CODE_COMPUTE, {
  customName: 'cache',
  entryVars: {
    O: ev.code(SET_AT_PATH),
    P: ev.entries([
      [ev.string('record'), ev.appRuntimeData('cache')],
      [ev.string('key'), input('key')],
      [ev.string('value'), input('value')],
    ]),
  },
});

/**
 * An equal value writes nothing and answers onDone; a different one answers onChange alone. The
 * store step replaces the entire cache entry, so it needs the full record from cacheRecord, which
 * has to run before it.
 */
const cache = processSteps(UTILS_CACHE, [
  conditional('UTILS_CACHE.same', ev.appRuntimeData('cache', input('key')), '===', input('value'), {
    ifTrue: [answer('UTILS_CACHE.done', UTILS_CACHE, 'onDone')],
    ifFalse: [
      cacheRecord,
      step('UTILS_CACHE.store', FUNCTION_IDS.SET_APP_VALUE, {
        entryVars: { key: ev.string('cache'), value: ev.outVar(cacheRecord) },
      }),
      answer('UTILS_CACHE.changed', UTILS_CACHE, 'onChange'),
    ],
  }),
]);

/**
 * Shared by the read and both writes, so they meet at the same id.
 */
const memorizedPath = [link('MEMORIZADOS', input('id'))];

/**
 * Overwrites the entry with both payload and valor. The steps in `then` hang on the write's
 * success callback, so no onChange is answered from here if the write fails.
 */
function memorize(symbol: string, then: StepList): StepDecl {
  return step(symbol, FUNCTION_IDS.SET_DATA_LOCAL, {
    entryVars: {
      updates: ev.updatesDB([
        update(memorizedPath, ev.objectOfEntryVars({ payload: input('payload'), valor: input('valor') })),
      ]),
    },
    callback: { successProcess: then },
  });
}

/**
 * Named once because the comparison looks up the read's output by this symbol from inside that
 * step's own callbacks.
 */
const MEMORIZED_READ = 'UTILS_MEMORIZAR.read';

/**
 * Turns a value into text so that objects are compared by content and not by identity. Key order
 * still counts: { a: 1, b: 2 } and { b: 2, a: 1 } give different texts. The symbol prefixes both
 * inner steps, so each use needs its own.
 */
function jsonText(symbol: string, value: EV): EV {
  const json = step(`${symbol}.json`, FUNCTION_IDS.JSON_STRINGIFY, { entryVars: { objectTo: value } });
  return ev.computeFunction([json, computeCallback(`${symbol}.return`, ev.outVar(json))]);
}

/**
 * A missing entry is stored and answers onChange at once. An existing one is overwritten first,
 * then the valor that the read gave is compared with the new one. An equal valor therefore still
 * refreshes the payload but answers nothing.
 */
const memorizar = processSteps(UTILS_MEMORIZAR, [
  step(MEMORIZED_READ, FUNCTION_IDS.GET_DATA_LOCAL, {
    entryVars: { pathOnLS: ev.dbWritePath(memorizedPath) },
    callback: {
      onNoData: [
        memorize('UTILS_MEMORIZAR.first', [answer('UTILS_MEMORIZAR.new', UTILS_MEMORIZAR, 'onChange')]),
      ],
      successProcess: [
        memorize('UTILS_MEMORIZAR.again', [
          conditional(
            'UTILS_MEMORIZAR.differs',
            jsonText('UTILS_MEMORIZAR.stored', ev.outVar({ symbol: MEMORIZED_READ }, 'valor')),
            '!==',
            jsonText('UTILS_MEMORIZAR.given', input('valor')),
            { ifTrue: [answer('UTILS_MEMORIZAR.changed', UTILS_MEMORIZAR, 'onChange')] },
          ),
        ]),
      ],
    },
  }),
]);

/**
 * Joins the range as text: a numCaracteres of 10 gives "0,10".
 */
const sliceBounds = step('__UTILS__RECORTAR_TEXT.bounds', FUNCTION_IDS.CONCAT, {
  entryVars: { value1: ev.string('0,'), value2: input('numCaracteres') },
});
const sliced = step('__UTILS__RECORTAR_TEXT.slice', FUNCTION_IDS.GLOBAL_FORMATER, {
  entryVars: {
    originData: input('texto'),
    originType: ev.string('string'),
    originTypeDetail: ev.outVar(sliceBounds),
    targetType: ev.string('slice'),
    targetTypeDetail: ev.outVar(sliceBounds),
  },
});
/**
 * The dots come on top of the limit, so a cut at 10 gives 13 characters.
 */
const shortened = step('__UTILS__RECORTAR_TEXT.ellipsis', FUNCTION_IDS.CONCAT, {
  entryVars: { value1: ev.outVar(sliced), value2: ev.string('...') },
});

/**
 * The test is strict: a text of exactly numCaracteres comes back whole, without dots. In the other
 * branch the order matters, since each step reads the output of the one before it.
 */
const recortar = processSteps(__UTILS__RECORTAR_TEXT, [
  conditional(
    '__UTILS__RECORTAR_TEXT.longer',
    ev.pageInputData('texto', 'length'),
    '>',
    input('numCaracteres'),
    {
      ifTrue: [
        sliceBounds,
        sliced,
        shortened,
        answer('__UTILS__RECORTAR_TEXT.short', __UTILS__RECORTAR_TEXT, 'onTexto', ev.outVar(shortened)),
      ],
      ifFalse: [answer('__UTILS__RECORTAR_TEXT.whole', __UTILS__RECORTAR_TEXT, 'onTexto', input('texto'))],
    },
  ),
]);

/** `min` <= length of `texto` <= `max` answers `onValido`; anything else `onInvalido`. */
function lengthCheck(
  process: ProcessDecl<'max' | 'min' | 'texto', 'onInvalido' | 'onValido'>,
): ProcessStepsDecl {
  // Prefixing with the process's symbol keeps the step symbols apart between the two processes
  // built from this function.
  const name = process.symbol;
  const length = ev.pageInputData('texto', 'length');
  // The lower bound is tested first. With min 3 and max 5, a length of 2 ends at the outer
  // condition, 6 at the inner one, and 3 and 5 both pass.
  return processSteps(process, [
    conditional(`${name}.min`, length, '>=', input('min'), {
      ifTrue: [
        conditional(`${name}.max`, length, '<=', input('max'), {
          ifTrue: [answer(`${name}.valid`, process, 'onValido')],
          ifFalse: [answer(`${name}.long`, process, 'onInvalido')],
        }),
      ],
      ifFalse: [answer(`${name}.short`, process, 'onInvalido')],
    }),
  ]);
}

/**
 * The matched case names the callback to run, so a new kind of push needs an entry in `case` and a
 * callback of the same name. No callback is given for another tipo.
 */
const callPush = processSteps(OPEN_V1_CALL_PUSH, [
  step('OPEN_V1_CALL_PUSH.tipo', FUNCTION_IDS.SWITCH, {
    entryVars: { value: input('tipo'), case: ev.objectOfEntryVars({ chat: ev.string('chat') }) },
    callback: { chat: [openChatFromPush('OPEN_V1_CALL_PUSH.chat')] },
  }),
]);

export const UTILITY_PROCESS_STEPS: readonly ProcessStepsDecl[] = [
  alerta,
  cache,
  memorizar,
  recortar,
  lengthCheck(__UTILS__VALIDADOR__CARACTERES__),
  lengthCheck(__UI__VALIDAR__CARACTERES),
  callPush,
];
