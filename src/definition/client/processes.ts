// The drivers' app's 61 app processes: their names, inputs, callbacks and where they run. Their
// first steps are given by the flows that own them (processSteps).
import { defineProcess } from '../toolkit';

/**
 * Only a failure is declared as an answer, so a caller cannot wait for an onOk.
 */
export const ABRIR_V2_OPORTUNIDAD = defineProcess({
  name: 'ABRIR_V2_OPORTUNIDAD',
  inputs: ['viajeId'],
  callbacks: ['onError'],
  description:
    'Abre una oportunidad de viaje: lee el viaje, la ubicación del conductor y reproduce el sonido de la oferta.',
});

/**
 * Takes no inputs and declares no callbacks: a caller starts it and gets nothing back.
 */
export const AUTH = defineProcess({
  name: 'AUTH',
  description: 'Revisa el estado de la app y, sin sesión iniciada, lleva a la página de bienvenida.',
});

/**
 * One of the six definitions marked `cloud`. It declares onOk alone, so a caller has no callback
 * for a failed save.
 */
export const AUTH_V2_ACTUALIZAR_UBICACION = defineProcess({
  name: 'AUTH_V2_ACTUALIZAR_UBICACION',
  inputs: ['conductorId', 'location', 'plataforma', 'tipoServicioId'],
  callbacks: ['onOk'],
  cloud: true,
  description: 'Guarda la ubicación del conductor en el índice geográfico "Conductores".',
});

/**
 * Takes no conductorId, unlike the location processes, so the driver has to be found by the steps
 * themselves.
 */
export const AUTH_V2_CONECTAR = defineProcess({
  name: 'AUTH_V2_CONECTAR',
  callbacks: ['onError', 'onOk'],
  description: 'Conecta al conductor: lee el endpoint de seguimiento e inicia el rastreo en segundo plano.',
});

/**
 * Mirrors AUTH_V2_CONECTAR in shape, with no inputs and the same two callbacks, so callers can
 * handle both alike.
 */
export const AUTH_V2_DESCONECTAR = defineProcess({
  name: 'AUTH_V2_DESCONECTAR',
  callbacks: ['onError', 'onOk'],
  description: 'Desconecta al conductor: detiene el rastreo y lo quita del índice geográfico.',
});

/**
 * `documentos`, `foto` and `vehiculo` are passed in with the personal data, so the caller must
 * have them ready before the call.
 */
export const AUTH_V3_CREAR_CUENTA = defineProcess({
  name: 'AUTH_V3_CREAR_CUENTA',
  inputs: [
    'documentos',
    'email',
    'foto',
    'id',
    'nombre',
    'telefono',
    'tipoServicioId',
    'vehiculo',
    'zona',
    'zonaId',
  ],
  callbacks: ['onError', 'onOk'],
  description: 'Crea los registros de la cuenta del conductor.',
});

/**
 * The running total comes in as `accum`. VIAJES_V2_CALIFICAR_PASAJERO spells the same kind of
 * input `acuumCalificaciones`, so a value passed from one to the other has to be renamed.
 */
export const CALIFICACION_CLIENTE = defineProcess({
  name: 'CALIFICACION_CLIENTE',
  inputs: ['accum', 'calificacion', 'clienteId', 'comentarios', 'viajeId'],
  callbacks: ['onOk'],
  cloud: true,
  description: 'Guarda la calificación del pasajero.',
});

/**
 * Its flow stores the picked file's local path under `key` in the app value `cahe_carga_imagenes`
 * and uploads nothing. With no callbacks declared, a caller learns the result from that value or
 * from the control.
 */
export const CHACHE_V1_SELECCIONAR_IMAGEN = defineProcess({
  name: 'CHACHE_V1_SELECCIONAR_IMAGEN',
  inputs: ['control', 'key'],
  description:
    'Elige una imagen de la galería, la muestra en el control y la guarda en los valores de la app.',
});

/**
 * The platform is not handed to the caller as an input or as a callback of its own; there is only
 * onOk.
 */
export const CHECKER_ESTATUS = defineProcess({
  name: 'CHECKER_ESTATUS',
  callbacks: ['onOk'],
  description: 'Continúa según la plataforma del teléfono.',
});

/**
 * The formatted text comes back through onMoneda, not through an onOk. The input is `cantidad` in
 * lower case, which is what separates it from MONEDA_2.
 */
export const MONEDA = defineProcess({
  name: 'MONEDA',
  inputs: ['cantidad'],
  callbacks: ['onMoneda'],
  description: 'Da formato de moneda a una cantidad.',
});

/**
 * Has the same name as MONEDA, so the explicit symbol is needed to tell the two apart. Its input
 * is `Cantidad` with a capital, and a caller written for one does not fit the other.
 */
export const MONEDA_2 = defineProcess({
  symbol: 'MONEDA_2',
  name: 'MONEDA',
  inputs: ['Cantidad'],
  callbacks: ['onMoneda'],
  description: 'Da formato de moneda a una cantidad.',
});

export const OPEN_CARGA_VIAJES = defineProcess({
  name: 'OPEN_CARGA_VIAJES',
  description: 'Revisa si hay viajes aceptados.',
});

/**
 * The meaning of `payload` depends on `tipo`, so the two must be passed together.
 */
export const OPEN_V1_CALL_PUSH = defineProcess({
  name: 'OPEN_V1_CALL_PUSH',
  inputs: ['payload', 'tipo'],
  description: 'Abre lo que indica un mensaje push según su tipo.',
});

/**
 * Takes the point as two separate numbers, not as one location value.
 */
export const OPEN_WAZE = defineProcess({
  name: 'OPEN_WAZE',
  inputs: ['latitude', 'longitude'],
  description: 'Abre Waze en el punto indicado.',
});

/**
 * Has the inputs of PAGOS_V3_SELECCIONAR_TARJETA without `pagoLast4`, so it cannot store a card's
 * last digits.
 */
export const PAGOS_V3_SELECCIONAR = defineProcess({
  name: 'PAGOS_V3_SELECCIONAR',
  inputs: ['PagoTipo', 'pagoBrand', 'pagoId'],
  callbacks: ['onError', 'onOk'],
  description: 'Guarda el método de pago elegido en los datos del usuario.',
});

/**
 * The flow reads these inputs by exact name, including the capital in `PagoTipo`. It writes
 * paymentId, payment, last4 and brand one after another, each starting only when the previous
 * write succeeded, so onOk means that all four are stored.
 */
export const PAGOS_V3_SELECCIONAR_TARJETA = defineProcess({
  name: 'PAGOS_V3_SELECCIONAR_TARJETA',
  inputs: ['PagoTipo', 'pagoBrand', 'pagoId', 'pagoLast4'],
  callbacks: ['onError', 'onOk'],
  description: 'Guarda la tarjeta elegida (id, tipo, terminación y marca) en los datos del usuario.',
});

/**
 * By the descriptions a trip goes from aceptado to recogida, origen, en curso and completado, and
 * this is the last move. The trip is passed as `viajeId`, whereas the earlier moves take it as
 * `id`.
 */
export const SERVICIOS_V1_CURSO = defineProcess({
  name: 'SERVICIOS_V1_CURSO',
  inputs: ['clienteId', 'conductorId', 'idxSemana', 'viajeId'],
  callbacks: ['onError', 'onOk'],
  cloud: true,
  description: 'Pasa un viaje de en curso a completado.',
});

/**
 * Separate from completing the trip: it takes the commission and the driver but no trip id, so the
 * charge cannot be tied to a trip through its inputs.
 */
export const SERVICIOS_V1_CURSO_CARGO_CONDUCTOR = defineProcess({
  name: 'SERVICIOS_V1_CURSO_CARGO_CONDUCTOR',
  inputs: ['comision', 'conductorId'],
  callbacks: ['onError', 'onOk'],
  description: 'Cobra al conductor la comisión de un viaje.',
});

/**
 * First move of the trip. SERVICIOS_V1_RECOGIDA, SERVICIOS_V1_ORIGEN and SERVICIOS_V1_CURSO follow
 * in that order, each named after the state it leaves.
 */
export const SERVICIOS_V1_INICIAR = defineProcess({
  name: 'SERVICIOS_V1_INICIAR',
  inputs: ['clienteId', 'id'],
  callbacks: ['onError', 'onOk'],
  description: 'Pasa un viaje de aceptado a recogida.',
});

/**
 * Needs the trip id alone, while the moves before and after it also take the passenger.
 */
export const SERVICIOS_V1_ORIGEN = defineProcess({
  name: 'SERVICIOS_V1_ORIGEN',
  inputs: ['id'],
  callbacks: ['onError', 'onOk'],
  description: 'Pasa un viaje de origen a en curso.',
});

export const SERVICIOS_V1_RECOGIDA = defineProcess({
  name: 'SERVICIOS_V1_RECOGIDA',
  inputs: ['clienteId', 'id'],
  callbacks: ['onError', 'onOk'],
  description: 'Pasa un viaje de recogida a origen.',
});

/**
 * Changes the address within a trip that stays en curso, so it is not one of the state moves and
 * may be needed more than once per trip.
 */
export const SERVICIOS_V1_SIGUIENTE_DIRECCION = defineProcess({
  name: 'SERVICIOS_V1_SIGUIENTE_DIRECCION',
  inputs: ['id'],
  callbacks: ['onError', 'onOk'],
  description: 'Lleva un viaje en curso a su siguiente dirección.',
});

/**
 * Has no inputs, so a caller cannot narrow the list. The `cloud` mark is essential here because
 * the query runs only on the server.
 */
export const SQL_ZONES_LIST = defineProcess({
  name: 'SQL_ZONES_LIST',
  callbacks: ['onError', 'onOk'],
  cloud: true,
  description: 'Lista las zonas con una consulta que solo corre en el servidor.',
});

/**
 * Answers through onFinally alone, so a caller cannot tell a saved position from a failed one by
 * the callback.
 */
export const TRACKING = defineProcess({
  name: 'TRACKING',
  inputs: ['conductorId', 'location'],
  callbacks: ['onFinally'],
  cloud: true,
  description: 'Guarda una posición del conductor en la colección TEST.',
});

/**
 * `telefono` has to be the number the code was sent to by TWILIO__ENVIAR_CODIGO.
 */
export const TWILIO_VERIFICAR_CODIGO = defineProcess({
  name: 'TWILIO_VERIFICAR_CODIGO',
  inputs: ['codigo', 'telefono'],
  callbacks: ['onError', 'onOk'],
  description: 'Verifica un código SMS con Twilio.',
});

/**
 * The name has two underscores after TWILIO, unlike its verifying partner, and must be written
 * that way.
 */
export const TWILIO__ENVIAR_CODIGO = defineProcess({
  name: 'TWILIO__ENVIAR_CODIGO',
  inputs: ['telefono', 'tipo'],
  callbacks: ['onError', 'onOk'],
  description: 'Envía un código de verificación por SMS con Twilio.',
});

/**
 * Close to UTILS_MEMORIZAR, but its inputs are `key` and `value`, and it also declares onDone
 * beside onChange.
 */
export const UTILS_CACHE = defineProcess({
  name: 'UTILS_CACHE',
  inputs: ['key', 'value'],
  callbacks: ['onChange', 'onDone'],
  description: 'Guarda un valor bajo una clave y avisa cuando cambia.',
});

/**
 * onMinutos hands over the count; stopping is a separate process, UTILS_KILL_CONTADOR_MINUTOS.
 */
export const UTILS_CONTADOR_MINUTOS = defineProcess({
  name: 'UTILS_CONTADOR_MINUTOS',
  inputs: ['timestamp'],
  callbacks: ['onMinutos'],
  description: 'Cuenta los minutos transcurridos desde una fecha.',
});

/**
 * Takes each point as one value, whereas __UTILS__VALIDAR__CERCANIA__ takes four separate
 * coordinates.
 */
export const UTILS_GET_DISTANCE_ROUTE_LINEAL = defineProcess({
  name: 'UTILS_GET_DISTANCE_ROUTE_LINEAL',
  inputs: ['destino', 'origen'],
  callbacks: ['onError', 'onOk'],
  description: 'Calcula la distancia entre dos puntos.',
});

/**
 * Has no input to name a counter, so a caller cannot choose to stop just one.
 */
export const UTILS_KILL_CONTADOR_MINUTOS = defineProcess({
  name: 'UTILS_KILL_CONTADOR_MINUTOS',
  callbacks: ['onOk'],
  description: 'Detiene los contadores de minutos.',
});

/**
 * Declares only onChange, so a caller gets no separate signal for a value that stayed the same.
 */
export const UTILS_MEMORIZAR = defineProcess({
  name: 'UTILS_MEMORIZAR',
  inputs: ['id', 'valor'],
  callbacks: ['onChange'],
  description: 'Guarda un valor en MEMORIZADOS y avisa cuando cambia.',
});

export const UTILS_V1_GENERAR_CODIGO_REFERIDO = defineProcess({
  name: 'UTILS_V1_GENERAR_CODIGO_REFERIDO',
  callbacks: ['onCodigo'],
  description: 'Genera un código de referido que aún no existe.',
});

/**
 * Both inputs start with a capital. `Titulo` also chooses the form: without it a brief notice,
 * with it an alert.
 */
export const UTILS_V2_ALERTA = defineProcess({
  name: 'UTILS_V2_ALERTA',
  inputs: ['Mensaje', 'Titulo'],
  description: 'Muestra un mensaje (aviso breve sin título, alerta con título) y cierra la página de carga.',
});

/**
 * Its flow tests `key` only after the upload: without one, nothing is stored and the control is
 * left unchanged. Results are shown by toasts, as there are no callbacks.
 */
export const UTILS_V2_IMAGEN = defineProcess({
  name: 'UTILS_V2_IMAGEN',
  inputs: ['control', 'key'],
  description: 'Elige una imagen, la sube y la muestra en el control.',
});

/**
 * Reports through two callbacks, onData and onDataDelay, which may matter to a caller that handles
 * only one of them.
 */
export const UTILS_VIAJE_LISTENER = defineProcess({
  name: 'UTILS_VIAJE_LISTENER',
  inputs: ['conductorId', 'direccionActualId', 'estatus', 'viajeId'],
  callbacks: ['onData', 'onDataDelay'],
  description: 'Sigue los cambios del viaje actual.',
});

/**
 * The map control is passed in as `map`, so the same process can serve any page that has one.
 */
export const UX_MAP_V2_MARCADOR = defineProcess({
  name: 'UX_MAP_V2_MARCADOR',
  inputs: ['descripcion', 'grados', 'id', 'location', 'map', 'tipo', 'titulo'],
  description: 'Pone un marcador en el mapa.',
});

export const UX_MAP_V2_RUTA_MARCADORES = defineProcess({
  name: 'UX_MAP_V2_RUTA_MARCADORES',
  inputs: ['direcciones', 'map'],
  description: 'Pone una ruta y sus marcadores en el mapa.',
});

/**
 * Writes into `textControl` instead of answering, which is the difference from MONEDA with its
 * onMoneda.
 */
export const UX_MONEDA = defineProcess({
  name: 'UX_MONEDA',
  inputs: ['cantidad', 'textControl'],
  description: 'Muestra una cantidad con formato de moneda en un texto.',
});

/**
 * Its single step sets the app value `cotizado_tarifa`. No callback is declared, so running it
 * gives an empty list of answers.
 */
export const UX_CLEAN_RECA_TARIFA = defineProcess({
  name: 'UX_CLEAN_RECA_TARIFA',
  description: 'Limpia la tarifa cotizada (cotizado_tarifa).',
});

export const UX_REDIRIGIR_VIAJE_ACTUAL = defineProcess({
  name: 'UX_REDIRIGIR_VIAJE_ACTUAL',
  inputs: ['estatus', 'viaje', 'viajeId'],
  description: 'Abre la página del viaje actual según su estatus.',
});

/**
 * Has no `cloud` mark, while CALIFICACION_CLIENTE, which takes matching data, has one.
 */
export const VIAJES_V2_CALIFICAR_PASAJERO = defineProcess({
  name: 'VIAJES_V2_CALIFICAR_PASAJERO',
  inputs: ['acuumCalificaciones', 'calificacion', 'clienteId', 'comentarios', 'viajeId'],
  callbacks: ['onFinally'],
  description: 'Califica al pasajero.',
});

/**
 * A single onFinally covers every ending, so the caller must look elsewhere to learn whether the
 * offer was made.
 */
export const VIAJES_V2_OFERTAR = defineProcess({
  name: 'VIAJES_V2_OFERTAR',
  inputs: [
    'conductorFoto',
    'conductorId',
    'conductorLocation',
    'conductorNombre',
    'costoViaje',
    'origenLocation',
    'porcentaje',
    'viajeId',
  ],
  callbacks: ['onFinally'],
  description: 'Hace la oferta del conductor para un viaje.',
});

/**
 * onValido and onInvalido carry a verdict. There is no onError, so a failed check has no callback
 * of its own.
 */
export const VIAJES_V2_VERIFICAR_LLEGADA = defineProcess({
  name: 'VIAJES_V2_VERIFICAR_LLEGADA',
  inputs: ['destinoLocation', 'estatus', 'origenLocation', 'subEstatus'],
  callbacks: ['onInvalido', 'onValido'],
  description: 'Revisa que el conductor haya llegado.',
});

export const VIAJES_V3_ACEPTAR = defineProcess({
  name: 'VIAJES_V3_ACEPTAR',
  inputs: [
    'clienteId',
    'costo',
    'cuponDescuento',
    'metodoPago',
    'tipoApp',
    'tipoServicioId',
    'viajeId',
    'zonaId',
  ],
  callbacks: ['onError', 'onOk'],
  description: 'Acepta un viaje por el endpoint de aceptación.',
});

/**
 * Marked `cloud`, unlike VIAJES_V3_ACEPTAR. The trip comes in as `servicioId`, not as `viajeId`.
 */
export const VIAJES_V3_CANCELAR = defineProcess({
  name: 'VIAJES_V3_CANCELAR',
  inputs: ['motivo', 'multaPorcentaje', 'multaUsuario', 'servicioId'],
  callbacks: ['onError', 'onOk'],
  cloud: true,
  description: 'Cancela un viaje.',
});

/**
 * `transaccionId` names an existing charge, so WALLET_CLIENTE_V3_CREAR_CARGO has to come first.
 */
export const WALLET_CLIENTE_V3_CAPTURAR_CARGO = defineProcess({
  name: 'WALLET_CLIENTE_V3_CAPTURAR_CARGO',
  inputs: ['clienteId', 'transaccionId'],
  callbacks: ['onFinally'],
  description: 'Captura un cargo al pasajero.',
});

/**
 * The passenger is not called `clienteId` here, unlike in the capture and refund processes; the
 * input is plain `id`.
 */
export const WALLET_CLIENTE_V3_CREAR_CARGO = defineProcess({
  name: 'WALLET_CLIENTE_V3_CREAR_CARGO',
  inputs: ['capturar', 'descripcion', 'id', 'metodoPago', 'metodoPagoId', 'monto'],
  callbacks: ['onError', 'onOk'],
  description: 'Crea un cargo al pasajero.',
});

/**
 * Same inputs and callback as the capture process, so swapping the two by mistake would not show
 * in the call's shape.
 */
export const WALLET_CLIENTE_V3_REMBOLSAR_CARGO = defineProcess({
  name: 'WALLET_CLIENTE_V3_REMBOLSAR_CARGO',
  inputs: ['clienteId', 'transaccionId'],
  callbacks: ['onFinally'],
  description: 'Reembolsa un cargo al pasajero.',
});

/**
 * Matches the passenger version except that `conductorId` takes the place of `id`.
 */
export const WALLET_CONDUCTOR_V3_CREAR_CARGO = defineProcess({
  name: 'WALLET_CONDUCTOR_V3_CREAR_CARGO',
  inputs: ['capturar', 'conductorId', 'descripcion', 'metodoPago', 'metodoPagoId', 'monto'],
  callbacks: ['onError', 'onOk'],
  description: 'Cobra un cargo de la billetera del conductor.',
});

export const WALLET_CONDUCTOR_V3_DEPOSITAR = defineProcess({
  name: 'WALLET_CONDUCTOR_V3_DEPOSITAR',
  inputs: ['comprobante', 'conductorId', 'descripcion', 'metodoPago', 'metodoPagoId', 'monto'],
  callbacks: ['onError', 'onOk'],
  description: 'Registra un depósito a la billetera del conductor.',
});

/**
 * Shares its name with WALLET_CONDUCTOR_V3_DEPOSITAR, so it needs its own symbol. It differs in
 * having no `descripcion` input.
 */
export const WALLET_CONDUCTOR_V3_DEPOSITAR_2 = defineProcess({
  symbol: 'WALLET_CONDUCTOR_V3_DEPOSITAR_2',
  name: 'WALLET_CONDUCTOR_V3_DEPOSITAR',
  inputs: ['comprobante', 'conductorId', 'metodoPago', 'metodoPagoId', 'monto'],
  callbacks: ['onError', 'onOk'],
  description: 'Registra un depósito a la billetera del conductor.',
});

export const WALLET_CONDUCTOR_V3_RETIRO = defineProcess({
  name: 'WALLET_CONDUCTOR_V3_RETIRO',
  inputs: ['conductorId', 'monto', 'payload'],
  callbacks: ['onError', 'onOk'],
  description: 'Registra un retiro de la billetera del conductor.',
});

export const __ACTUALIZAR__ALTURA__MENSAJE__ = defineProcess({
  name: '__ACTUALIZAR__ALTURA__MENSAJE__',
  inputs: ['list', 'listValue', 'mensaje', 'mensajeValue'],
  description: 'Ajusta la altura de un mensaje.',
});

export const __REPRODUCIR__SONIDO__ = defineProcess({
  name: '__REPRODUCIR__SONIDO__',
  inputs: ['estatus', 'tipoViajeId'],
  description: 'Reproduce el sonido de un estatus.',
});

/**
 * Both inputs start with a capital, and the stars go into the container that is passed in.
 */
export const __UI_ESTRELLAS = defineProcess({
  name: '__UI_ESTRELLAS',
  inputs: ['Contenedor', 'Valor'],
  description: 'Muestra una calificación como estrellas llenas y vacías.',
});

/**
 * Has the same inputs and callbacks as __UTILS__VALIDADOR__CARACTERES__. The names differ, so
 * neither needs an explicit symbol.
 */
export const __UI__VALIDAR__CARACTERES = defineProcess({
  name: '__UI__VALIDAR__CARACTERES',
  inputs: ['max', 'min', 'texto'],
  callbacks: ['onInvalido', 'onValido'],
  description: 'Revisa la longitud de un texto.',
});

export const __UTILS__RECORTAR_TEXT = defineProcess({
  name: '__UTILS__RECORTAR_TEXT',
  inputs: ['numCaracteres', 'texto'],
  callbacks: ['onTexto'],
  description: 'Recorta un texto a un número de caracteres.',
});

export const __UTILS__VALIDADOR__CARACTERES__ = defineProcess({
  name: '__UTILS__VALIDADOR__CARACTERES__',
  inputs: ['max', 'min', 'texto'],
  callbacks: ['onInvalido', 'onValido'],
  description: 'Revisa la longitud de un texto.',
});

/**
 * Origin and destination are split into latitude and longitude, so a caller holding a location
 * value must take it apart first.
 */
export const __UTILS__VALIDAR__CERCANIA__ = defineProcess({
  name: '__UTILS__VALIDAR__CERCANIA__',
  inputs: ['destinoLatitude', 'destinoLongitude', 'origenLatitude', 'origenLongitude'],
  callbacks: ['onInvalido', 'onValido'],
  description: 'Revisa que dos puntos estén cerca.',
});

/**
 * Uses English input names and answers through onFinish, unlike MONEDA, so the two are not
 * interchangeable for a caller.
 */
export const formattedMoneyNumber = defineProcess({
  name: 'formattedMoneyNumber',
  inputs: ['amount', 'currency', 'locale'],
  callbacks: ['onFinish'],
  description: 'Da formato a una cantidad con moneda y configuración regional.',
});

/**
 * The driver is passed as `idUser`, not as `conductorId` as in the wallet processes.
 */
export const verificarSaldoWallet = defineProcess({
  name: 'verificarSaldoWallet',
  inputs: ['costoViaje', 'idUser', 'viajeId'],
  callbacks: ['onError', 'onOk'],
  description: 'Revisa que la billetera del conductor cubra la comisión del viaje.',
});

/**
 * A new process must be added here as well as defined above. The 61 entries carry only 59
 * different names, since MONEDA and WALLET_CONDUCTOR_V3_DEPOSITAR each occur twice, so a name
 * alone does not identify an entry. `as const` makes the list a readonly tuple that keeps each
 * entry's own type.
 */
export const CLIENT_PROCESSES = [
  ABRIR_V2_OPORTUNIDAD,
  AUTH,
  AUTH_V2_ACTUALIZAR_UBICACION,
  AUTH_V2_CONECTAR,
  AUTH_V2_DESCONECTAR,
  AUTH_V3_CREAR_CUENTA,
  CALIFICACION_CLIENTE,
  CHACHE_V1_SELECCIONAR_IMAGEN,
  CHECKER_ESTATUS,
  MONEDA,
  MONEDA_2,
  OPEN_CARGA_VIAJES,
  OPEN_V1_CALL_PUSH,
  OPEN_WAZE,
  PAGOS_V3_SELECCIONAR,
  PAGOS_V3_SELECCIONAR_TARJETA,
  SERVICIOS_V1_CURSO,
  SERVICIOS_V1_CURSO_CARGO_CONDUCTOR,
  SERVICIOS_V1_INICIAR,
  SERVICIOS_V1_ORIGEN,
  SERVICIOS_V1_RECOGIDA,
  SERVICIOS_V1_SIGUIENTE_DIRECCION,
  SQL_ZONES_LIST,
  TRACKING,
  TWILIO_VERIFICAR_CODIGO,
  TWILIO__ENVIAR_CODIGO,
  UTILS_CACHE,
  UTILS_CONTADOR_MINUTOS,
  UTILS_GET_DISTANCE_ROUTE_LINEAL,
  UTILS_KILL_CONTADOR_MINUTOS,
  UTILS_MEMORIZAR,
  UTILS_V1_GENERAR_CODIGO_REFERIDO,
  UTILS_V2_ALERTA,
  UTILS_V2_IMAGEN,
  UTILS_VIAJE_LISTENER,
  UX_MAP_V2_MARCADOR,
  UX_CLEAN_RECA_TARIFA,
  UX_MAP_V2_RUTA_MARCADORES,
  UX_MONEDA,
  UX_REDIRIGIR_VIAJE_ACTUAL,
  VIAJES_V2_CALIFICAR_PASAJERO,
  VIAJES_V2_OFERTAR,
  VIAJES_V2_VERIFICAR_LLEGADA,
  VIAJES_V3_ACEPTAR,
  VIAJES_V3_CANCELAR,
  WALLET_CLIENTE_V3_CAPTURAR_CARGO,
  WALLET_CLIENTE_V3_CREAR_CARGO,
  WALLET_CLIENTE_V3_REMBOLSAR_CARGO,
  WALLET_CONDUCTOR_V3_CREAR_CARGO,
  WALLET_CONDUCTOR_V3_DEPOSITAR,
  WALLET_CONDUCTOR_V3_DEPOSITAR_2,
  WALLET_CONDUCTOR_V3_RETIRO,
  __ACTUALIZAR__ALTURA__MENSAJE__,
  __REPRODUCIR__SONIDO__,
  __UI_ESTRELLAS,
  __UI__VALIDAR__CARACTERES,
  __UTILS__RECORTAR_TEXT,
  __UTILS__VALIDADOR__CARACTERES__,
  __UTILS__VALIDAR__CERCANIA__,
  formattedMoneyNumber,
  verificarSaldoWallet,
] as const;
