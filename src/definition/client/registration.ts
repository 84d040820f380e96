// Registration: the form checks of the wizard, the zones, the phone verification, the referral
// code and the creation of the driver's records.
import { FUNCTION_IDS } from '../functionVocabulary';
import {
  answer,
  callModule,
  callProcess,
  computeCallback,
  conditional,
  ev,
  isUndefined,
  link,
  processSteps,
  step,
  update,
  type EV,
  type EVOperand,
  type ProcessStepsDecl,
  type StepDecl,
} from '../toolkit';
import { regexTest } from './accounts';
import { startVerificationSms, twilioVerify, verificationCheck } from './connectors';
import {
  AUTH_V3_CREAR_CUENTA,
  SQL_ZONES_LIST,
  TWILIO_VERIFICAR_CODIGO,
  TWILIO__ENVIAR_CODIGO,
  UTILS_V1_GENERAR_CODIGO_REFERIDO,
} from './processes';

/** A code-compute step: `code` is a function body that reads `args`. */
export function compute(symbol: string, code: string, args: Readonly<Record<string, EVOperand>>): StepDecl {
  // Each key of `args` is turned into a pair of string name and operand, so the body reads it as
  // `args.<key>`; a key renamed on one side only reads as undefined on the other. Later steps read
  // the returned value through `ev.outVar` with the same `symbol`, optionally with a path into it,
  // as the referral candidate does with '0'.
  return step(symbol, FUNCTION_IDS.CODE_COMPUTE, {
    entryVars: {
      O: ev.code(code),
      P: ev.entries(Object.entries(args).map(([name, value]) => [ev.string(name), value] as const)),
    },
  });
}

/**
 * Checks shape, not length: optional plus signs, a first group of 1 to 4 digits that may have
 * parentheses, then any run of digits, spaces, dots, slashes and hyphens. '+(52) 55 1234' matches,
 * while '+52 (55) 1234' does not, because parentheses are accepted around the first group only.
 * The text serves both as a pattern for `regexTest` and inside the regex literal of PROFILE_CHECK;
 * its slash sits in a character class, so it does not end that literal.
 */
export const PHONE_PATTERN = '^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\\s./0-9]*$';

// Letters of names: A to Z, a to z, Á to Ú and á to ú without × and ÷, and Ü, ü.
const NAME_LETTER = 'A-Za-z\\u00C1-\\u00D6\\u00D8-\\u00DA\\u00E1-\\u00F6\\u00F8-\\u00FA\\u00DC\\u00FC';

/** The profile check: the cleaned profile, or the first error. */
export const PROFILE_CHECK = `const text = (value) => (typeof value === 'string' ? value : '');
const fail = (error) => ({ estatus: false, error });
if (text(args.foto) === '') return fail('Suba su foto de perfil');
if (text(args.zonaId) === '') return fail('Selecciona la zona');
const nombre = text(args.nombre).trim().replace(/(^|\\s)(\\S)/g, (whole, space, letter) => space + letter.toUpperCase());
const words = nombre.split(/\\s/);
const letters = /^[${NAME_LETTER}]+$/;
const nameOk = /^\\S+(\\s\\S+){1,4}$/.test(nombre) && words.every((word) => letters.test(word)) && (words.length !== 2 || words[1].length >= 2);
if (!nameOk) return fail('Ingrese su nombre completo');
const telefono = String(args.prefijoTelefono ?? '').trim() + ' ' + String(args.telefono ?? '').trim();
if (!/${PHONE_PATTERN}/.test(telefono)) return fail('Ingrese un numero de telefono valido');
const email = String(args.email ?? '').replace(/\\s/g, '').toLowerCase();
if (!/^[A-Za-z0-9_\\-.]+@([A-Za-z0-9_\\-]+\\.)+[A-Za-z0-9_\\-]{2,4}$/.test(email)) return fail('Ingrese un email valido');
return { estatus: true, perfil: { nombre, telefono, email, foto: args.foto, zonaId: args.zonaId } };`;

/** The vehicle check: the vehicle record, or the first error. */
export const VEHICLE_CHECK = `const text = (value) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
const fail = (error) => ({ estatus: false, error });
if (typeof args.tipoServicioId !== 'string' || args.tipoServicioId === '') return fail('Selecciona un tipo de servicio');
const marca = text(args.marca).trim();
if (!/^[A-Z][A-Za-z\\s]{1,20}$/.test(marca)) return fail('Ingrese la marca de su vehiculo');
const modelo = text(args.modelo).trim();
if (!/^[A-Za-z0-9\\s]{1,30}$/.test(modelo)) return fail('Ingrese el modelo de su vehiculo');
const ano = args.ano === '' || args.ano === null || args.ano === undefined ? NaN : Number(args.ano);
if (Number.isNaN(ano) || ano < 2000) return fail('Seleccione el año de su vehiculo');
const color = text(args.color).trim().replace(/(^|\\s)(\\S)/g, (whole, space, letter) => space + letter.toUpperCase());
if (!/^[A-Za-z\\s]*$/.test(color)) return fail('Ingrese el color de su vehiculo');
const placas = text(args.placas).replace(/\\s/g, '').toUpperCase();
if (placas.length < 3 || placas.length > 12) return fail('Ingrese las placas de su vehiculo');
return { estatus: true, vehiculo: { marca, modelo, ano, placas, color } };`;

/** The documents check: the submitted documents, or the first required one without a photo. */
export const DOCUMENTS_CHECK = `const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
const estructura = args.estructura === undefined || args.estructura === null ? {} : args.estructura;
const imagenes = args.imagenes === undefined || args.imagenes === null ? {} : args.imagenes;
if (!isRecord(estructura) || !isRecord(imagenes)) return { estatus: false, error: 'Estructura no valida' };
const documentos = {};
for (const id of Object.keys(estructura).sort()) {
  const documento = isRecord(estructura[id]) ? estructura[id] : {};
  const imagenUrl = Object.prototype.hasOwnProperty.call(imagenes, id) ? imagenes[id] : undefined;
  if (typeof imagenUrl === 'string' && imagenUrl !== '') {
    Object.defineProperty(documentos, id, { value: { nombre: documento.nombre, estatus: 'pendiente', imagenUrl }, enumerable: true, writable: true, configurable: true });
  } else if (documento.obligatorio === true) {
    return { estatus: false, error: 'El docuemnto ' + documento.nombre + ' es obligatorio' };
  }
}
return { estatus: true, documentos };`;

// ---- zones

const ZONES = 'SQL_ZONES_LIST.query';

/** The zones query, newest first; `order` is bound as a sort direction only. */
export function zonesQuery(symbol: string, order: EV): StepDecl {
  // The `${order}` below is in a plain quoted string, so TypeScript leaves it alone and the name
  // and value pair beside it fills it in. Both callbacks hand on the step's own output, as rows
  // through onOk or as the failure through onError. The answers go to SQL_ZONES_LIST whatever the
  // symbol, so the step belongs inside that process.
  return step(symbol, FUNCTION_IDS.SQL_QUERY, {
    entryVars: {
      ai: ev.knexInterpolation('SELECT * FROM zones ORDER BY created_at ${order}', [['order', order]]),
    },
    callback: {
      q: [answer(`${symbol}.rows`, SQL_ZONES_LIST, 'onOk', ev.outVar({ symbol }))],
      l: [answer(`${symbol}.failed`, SQL_ZONES_LIST, 'onError', ev.outVar({ symbol }))],
    },
  });
}

/**
 * The direction is fixed here, so callers of the process get the zones with the latest
 * `created_at` first and pass no order of their own.
 */
const zones = processSteps(SQL_ZONES_LIST, [zonesQuery(ZONES, ev.string('DESC'))]);

// ---- phone verification

const input = (name: string): EV => ev.pageInputData(name);

/** The composed phone in E.164: "+" and digits only. */
const e164 = (symbol: string) =>
  compute(symbol, `return String(args.telefono ?? '').replace(/[^+0-9]/g, '');`, {
    telefono: input('telefono'),
  });

/**
 * Names the output of the normalising step. The module call reads the number back under this
 * symbol, so the step has to run before it.
 */
const SEND_TO = 'TWILIO__ENVIAR_CODIGO.to';
/**
 * A number that fails the pattern and one that the test cannot process get the same message;
 * `name` only keeps the symbols of the two answer steps apart.
 */
const badPhone = (name: string) =>
  answer(
    `TWILIO__ENVIAR_CODIGO.${name}`,
    TWILIO__ENVIAR_CODIGO,
    'onError',
    ev.string('Ingrese un número de teléfono válido'),
  );

/**
 * The phone is tested as typed and only then stripped, so the pattern sees the separators: '+52
 * 55-1234 5678' passes and is sent as '+525512345678'. Text that fails the test never reaches the
 * SMS module. A refusal by the module has its own message, asking for a different number, since
 * the format was already accepted. `tipo` is passed on unchanged as the channel, and onOk carries
 * no value.
 */
const sendCode = processSteps(TWILIO__ENVIAR_CODIGO, [
  regexTest('TWILIO__ENVIAR_CODIGO.phone', input('telefono'), PHONE_PATTERN, {
    isFalse: [badPhone('badPhone')],
    onError: [badPhone('phoneUnreadable')],
    isTrue: [
      e164(SEND_TO),
      callModule('TWILIO__ENVIAR_CODIGO.send', twilioVerify, startVerificationSms, {
        inputs: { Channel: input('tipo'), 'To Phone': ev.outVar({ symbol: SEND_TO }) },
        callbacks: {
          success: [answer('TWILIO__ENVIAR_CODIGO.sent', TWILIO__ENVIAR_CODIGO, 'onOk')],
          error: [
            answer(
              'TWILIO__ENVIAR_CODIGO.refused',
              TWILIO__ENVIAR_CODIGO,
              'onError',
              ev.string('Ingrese un número de teléfono diferente'),
            ),
          ],
        },
      }),
    ],
  }),
]);

/**
 * The number goes through the same `e164` step as when the code was sent. Both processes therefore
 * give the service an identical string for the same `telefono`, which the check needs to find the
 * pending verification.
 */
const CHECK_TO = 'TWILIO_VERIFICAR_CODIGO.to';
/**
 * Symbol of the module call, under which the approval condition reads `data.status`.
 */
const CHECKED = 'TWILIO_VERIFICAR_CODIGO.check';
/**
 * Shared by four endings: a malformed code, a test that errors, a status other than approved and a
 * failed call. The user sees one message for all of them, and only the step symbol tells them
 * apart.
 */
const badCode = (name: string) =>
  answer(
    `TWILIO_VERIFICAR_CODIGO.${name}`,
    TWILIO_VERIFICAR_CODIGO,
    'onError',
    ev.string('Ingrese el código de verificación válido'),
  );

/**
 * Only 4 to 6 digits go to the service: '1234' is checked there, while '123' or '12 34' is
 * answered at once. The success callback means just that the call completed, not that the code was
 * right, so `data.status` must still equal 'approved'. Without that condition a completed check
 * with a status such as 'pending' would count as verified.
 */
const checkCode = processSteps(TWILIO_VERIFICAR_CODIGO, [
  regexTest('TWILIO_VERIFICAR_CODIGO.code', input('codigo'), '^[0-9]{4,6}$', {
    isFalse: [badCode('badCode')],
    onError: [badCode('codeUnreadable')],
    isTrue: [
      e164(CHECK_TO),
      callModule(CHECKED, twilioVerify, verificationCheck, {
        inputs: { 'To Number': ev.outVar({ symbol: CHECK_TO }), 'Verification Code': input('codigo') },
        callbacks: {
          success: [
            conditional(
              'TWILIO_VERIFICAR_CODIGO.approved',
              ev.outVar({ symbol: CHECKED }, 'data.status'),
              '===',
              ev.string('approved'),
              {
                ifTrue: [answer('TWILIO_VERIFICAR_CODIGO.ok', TWILIO_VERIFICAR_CODIGO, 'onOk')],
                ifFalse: [badCode('notApproved')],
              },
            ),
          ],
          error: [badCode('checkFailed')],
        },
      }),
    ],
  }),
]);

// ---- referral code

export const REFERRAL_ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';
/**
 * The compute step under this symbol returns a one-element array, not a bare string.
 */
const CANDIDATE = 'UTILS_V1_GENERAR_CODIGO_REFERIDO.candidate';
/**
 * Symbol of the lookup, and the prefix of the answers for a free code and for a failed read.
 */
const TAKEN = 'UTILS_V1_GENERAR_CODIGO_REFERIDO.taken';
/**
 * Symbol of the nested run. Its output is the code that run settled on, which the outer run passes
 * on as its own answer.
 */
const AGAIN = 'UTILS_V1_GENERAR_CODIGO_REFERIDO.again';
/**
 * Path '0' takes the string out of the array. The same operand is the lookup filter and the
 * answer, so the code handed out is exactly the one that was looked up.
 */
const candidate = ev.outVar({ symbol: CANDIDATE }, '0');

/**
 * Draws eight characters from the 31 of REFERRAL_ALPHABET, which lacks 0, 1, I, L and O. A random
 * 0.5 gives floor(15.5) = 15, the letter H. The lookup's outcomes read in reverse: no data means
 * the code is free and is answered, while a match makes the process call itself for a new draw and
 * relay that result. Nothing is stored here; the ReferidosMap entry is written by the account
 * creation.
 */
const referralCode = processSteps(UTILS_V1_GENERAR_CODIGO_REFERIDO, [
  compute(
    CANDIDATE,
    `let code = '';
for (let i = 0; i < 8; i += 1) code += args.alphabet[Math.floor(Math.random() * args.alphabet.length)];
return [code];`,
    { alphabet: ev.string(REFERRAL_ALPHABET) },
  ),
  step(TAKEN, FUNCTION_IDS.GET_DATA_DB, {
    entryVars: {
      pathOnDb: ev.dbWritePath([link('ReferidosMap')]),
      orderBy: ev.string('codigoReferido'),
      filter: candidate,
    },
    callback: {
      onNoData: [answer(`${TAKEN}.free`, UTILS_V1_GENERAR_CODIGO_REFERIDO, 'onCodigo', candidate)],
      successProcess: [
        callProcess(AGAIN, UTILS_V1_GENERAR_CODIGO_REFERIDO, {
          callbacks: {
            onCodigo: [
              answer(
                `${AGAIN}.answer`,
                UTILS_V1_GENERAR_CODIGO_REFERIDO,
                'onCodigo',
                ev.outVar({ symbol: AGAIN }),
              ),
            ],
          },
        }),
      ],
      // Without an answer the code would never come: an empty code fails the creation.
      errorProcess: [
        answer(`${TAKEN}.unreadable`, UTILS_V1_GENERAR_CODIGO_REFERIDO, 'onCodigo', ev.string('')),
      ],
    },
  }),
]);

// ---- account creation

const CODE_CALL = 'AUTH_V3_CREAR_CUENTA.codeCall';
/**
 * Holds the referral code once the nested process has answered.
 */
const CODE = 'AUTH_V3_CREAR_CUENTA.code';
/**
 * Holds the path of the driver's documents, built in a step of its own because the write reads its
 * path from an output.
 */
const DOCUMENTS_PATH = 'AUTH_V3_CREAR_CUENTA.documentsPath';
/**
 * Output of the AppConfig read. When there is no data, DRIVER_RECORD replaces anything that is not
 * an object with an empty one, so the gift balance becomes 0.
 */
const SETTINGS = 'AUTH_V3_CREAR_CUENTA.settings';
/**
 * Output of the compute step, written whole as the driver's entry.
 */
const RECORD = 'AUTH_V3_CREAR_CUENTA.record';
/**
 * Holds the path of the driver's entry: an `id` of 'abc' gives 'Conductores/abc'.
 */
const DRIVER_PATH = 'AUTH_V3_CREAR_CUENTA.driverPath';
/**
 * One operand for the emptiness test, the ReferidosMap entry and the driver record, so the code in
 * the map and the one in the record cannot differ.
 */
const code = ev.outVar({ symbol: CODE });

/**
 * The user gets the same text whichever stage fails; `name` marks the stage in the step's symbol
 * and must differ for each use.
 */
const failCreation = (name: string) =>
  answer(`AUTH_V3_CREAR_CUENTA.${name}`, AUTH_V3_CREAR_CUENTA, 'onError', ev.string('Error al crear cuenta'));

/** The driver record from the process's inputs, the referral code and the settings. */
export const DRIVER_RECORD = `const text = (value) => (typeof value === 'string' ? value : '');
const words = text(args.nombre).split(' ').filter((word) => word !== '');
const nombres = words.length >= 3 ? words.slice(0, -2) : words.slice(0, 1);
const apellidos = words.length >= 3 ? words.slice(-2) : words.slice(1);
const vehiculo = args.vehiculo !== null && typeof args.vehiculo === 'object' ? args.vehiculo : {};
const settings = args.settings !== null && typeof args.settings === 'object' ? args.settings : {};
const gift = settings.saldoRegaloConductorWallet;
const giftNumber = gift === undefined || gift === null || gift === false || gift === 0 || gift === '' ? 0 : Number(gift);
return {
  nombre: text(args.nombre),
  primerNombre: nombres[0] ?? '',
  segundoNombre: nombres.slice(1).join(' '),
  primerApellido: apellidos[0] ?? '',
  segundoApellido: apellidos[1] ?? '',
  email: args.email,
  telefono: args.telefono,
  foto: args.foto,
  zona: args.zona,
  zonaId: args.zonaId,
  tipoServicioId: args.tipoServicioId,
  vehiculo,
  vehiculoId: args.tipoServicioId,
  vehiculoMarca: vehiculo.marca,
  vehiculoModelo: vehiculo.modelo,
  vehiculoAño: vehiculo.ano,
  vehiculoPlacas: vehiculo.placas,
  codigoReferido: args.codigoReferido,
  numReferidos: 0,
  numServicios: 0,
  calificacion: 5,
  estatus: 'ESPERA',
  walletSaldo: Number.isFinite(giftNumber) ? giftNumber : 0,
  fechaRegistro: args.ahora,
};`;

/**
 * The keys must match the names that DRIVER_RECORD reads, and the code and settings steps must
 * have run before this one. With three or more words the last two are surnames: 'Ana María López
 * Ruiz' gives Ana, María, López and Ruiz. With two, 'Ana López' gives one name and one surname,
 * and the second ones stay empty. A gift setting of '50' becomes a balance of 50, and one that is
 * not a finite number becomes 0.
 */
const driverRecord = compute(RECORD, DRIVER_RECORD, {
  nombre: input('nombre'),
  email: input('email'),
  telefono: input('telefono'),
  foto: input('foto'),
  zona: input('zona'),
  zonaId: input('zonaId'),
  tipoServicioId: input('tipoServicioId'),
  vehiculo: input('vehiculo'),
  codigoReferido: code,
  settings: ev.outVar({ symbol: SETTINGS }),
  ahora: ev.currentTimestamp(),
});

// The driver record comes last: while it is missing the routing reopens the wizard.
const writeDriver: StepDecl[] = [
  driverRecord,
  step(DRIVER_PATH, FUNCTION_IDS.STRING_INTERPOLATION, {
    entryVars: { j: ev.stringInterpolation('Conductores/${conductorId}', [['conductorId', input('id')]]) },
  }),
  step('AUTH_V3_CREAR_CUENTA.driver', FUNCTION_IDS.FIREBASE_REALTIME_DATABASE_SET, {
    entryVars: { k: ev.outVar({ symbol: DRIVER_PATH }), H: ev.outVar({ symbol: RECORD }) },
    callback: {
      q: [answer('AUTH_V3_CREAR_CUENTA.created', AUTH_V3_CREAR_CUENTA, 'onOk')],
      l: [failCreation('driverFailed')],
    },
  }),
];

/**
 * Missing settings do not block a registration: the success and no-data branches run the same
 * steps, and the record then starts with a balance of 0. Only a failed read ends the creation.
 */
const readSettings = step(SETTINGS, FUNCTION_IDS.GET_DATA_DB, {
  entryVars: { pathOnDb: ev.dbWritePath([link('AppConfig', ev.string('default'))]) },
  callback: {
    successProcess: writeDriver,
    onNoData: writeDriver,
    errorProcess: [failCreation('settingsFailed')],
  },
});

/**
 * Each stage sits in the success callback of the one before, so a failure answers onError and
 * nothing after it runs. The order is code, ReferidosMap entry, documents, profile photo,
 * settings, driver record. The first step wraps the nested process in a computed value:
 * `computeCallback` returns the code, and CONCAT, given that single value, stores it under CODE
 * for the later stages. The photo update needs a signed-in user, hence its separate notLoggedIn
 * branch.
 */
const createAccount = processSteps(AUTH_V3_CREAR_CUENTA, [
  step(CODE, FUNCTION_IDS.CONCAT, {
    entryVars: {
      value1: ev.computeFunction([
        callProcess(CODE_CALL, UTILS_V1_GENERAR_CODIGO_REFERIDO, {
          callbacks: { onCodigo: [computeCallback(`${CODE_CALL}.return`, ev.outVar({ symbol: CODE_CALL }))] },
        }),
      ]),
    },
  }),
  isUndefined('AUTH_V3_CREAR_CUENTA.hasCode', code, {
    empty: [failCreation('noCode')],
    present: [
      step('AUTH_V3_CREAR_CUENTA.referral', FUNCTION_IDS.SET_DATA_DB, {
        entryVars: {
          updates: ev.updatesDB([
            update(
              [link('ReferidosMap', ev.uuidv1())],
              ev.objectOfEntryVars({
                codigoReferido: code,
                tipo: ev.string('conductor'),
                usuarioId: input('id'),
              }),
            ),
          ]),
        },
        callback: {
          errorProcess: [failCreation('referralFailed')],
          sucessProcess: [
            step(DOCUMENTS_PATH, FUNCTION_IDS.STRING_INTERPOLATION, {
              entryVars: {
                j: ev.stringInterpolation('ConductoresDocumentos/${conductorId}/documentos', [
                  ['conductorId', input('id')],
                ]),
              },
            }),
            step('AUTH_V3_CREAR_CUENTA.documents', FUNCTION_IDS.FIREBASE_REALTIME_DATABASE_SET, {
              entryVars: { k: ev.outVar({ symbol: DOCUMENTS_PATH }), H: input('documentos') },
              callback: {
                l: [failCreation('documentsFailed')],
                q: [
                  step('AUTH_V3_CREAR_CUENTA.photo', FUNCTION_IDS.UPDATE_AUTH_INFO, {
                    entryVars: { key: ev.string('photoURL'), value: input('foto') },
                    callback: {
                      then: [readSettings],
                      error: [failCreation('photoFailed')],
                      notLoggedIn: [failCreation('photoNobody')],
                    },
                  }),
                ],
              },
            }),
          ],
        },
      }),
    ],
  }),
]);

/**
 * The account creation calls the referral process by its identifier, and that process calls itself
 * the same way, so its steps must stay in this list along with those of the creation.
 */
export const REGISTRATION_PROCESS_STEPS: readonly ProcessStepsDecl[] = [
  zones,
  sendCode,
  checkCode,
  referralCode,
  createAccount,
];
