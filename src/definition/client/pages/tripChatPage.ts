// The trip chat: the trip's messages live, the driver's message stored and pushed to the
// passenger, and the message area growing while the field has the focus.
import { FUNCTION_IDS } from '../../functionVocabulary';
import {
  button,
  callProcess,
  computeCallback,
  control,
  ev,
  isUndefined,
  link,
  listModifications,
  modifyControl,
  navigate,
  on,
  page,
  processSteps,
  ref,
  step,
  text,
  view,
  type ControlDecl,
  type EV,
  type EVOperand,
  type ProcessStepsDecl,
  type StepDecl,
} from '../../toolkit';
import { ControlTag } from '../../vocabulary';
import { __ACTUALIZAR__ALTURA__MENSAJE__ } from '../processes';
import { customColor, paletteColor, percent, px } from '../style';

export const CHAT_PUSH_TITLE = '¡Nuevo mensaeje!';
/** The passengers' app and its push-entry process, which a chat push opens. */
export const PASSENGERS_APP = Object.freeze({
  appId: 'app_7HpQx3ZrWkLm2VbN9cDfTs',
  pushProcessId: 'appp_4KsTq8WnYbRc6HjMv2XpLe',
});

/**
 * Names the page itself and prefixes the symbols of its controls and steps, so `showMessages` can
 * point at the page with `ref.page(P)` before `tripChatPage` is declared.
 */
const P = 'TripChatPage';
/**
 * Builds an expression that is resolved when a step runs, against the inputs of whatever runs that
 * step: the page's `viajeID`, `clienteId` and `clienteNombre`, the four values `resize` passes to
 * `resizeSteps`, or the `payload` of the push entry in `openChatFromPush`.
 */
const input = (name: string): EV => ev.pageInputData(name);

export const chatName = text(`${P}.name`, '', {
  style: { color: paletteColor('black', 900), fontSize: px(18), fontWeight: 'bold', padding: px(12) },
});

const messageName = text(`${P}.message.name`, '', {
  style: { color: paletteColor('black', 600), fontSize: px(12) },
});
const messageText = text(`${P}.message.text`, '', {
  style: { color: paletteColor('black', 900), fontSize: px(16) },
});

/**
 * Declares one row as a template; `showMessages` fills `messageName` and `messageText` for each
 * message. The height is a bare 80 with its unit kept apart, because the resize process overwrites
 * the number alone.
 */
export const messageList = control(ControlTag.flatList, `${P}.messages`, {
  style: { height: { unit: '%', value: 80 }, width: percent(100) },
  controls: [
    view(`${P}.message`, {
      style: { background: customColor('#ffffff'), height: px(56), marginTop: px(6), padding: px(8) },
      controls: [messageName, messageText],
    }),
  ],
});

// ---- heights

const resize = (symbol: string, listValue: string, mensajeValue: string): StepDecl =>
  callProcess(symbol, __ACTUALIZAR__ALTURA__MENSAJE__, {
    inputs: {
      list: ev.elements(messageList),
      listValue: ev.string(listValue),
      mensaje: ev.elements(ref.control(`${P}.messageArea`), { controlTag: ControlTag.View }),
      mensajeValue: ev.string(mensajeValue),
    },
  });

/**
 * Both controls arrive as inputs, so these steps name no control of the page. Writing
 * `style.height.value` leaves the declared `%` unit in place: an input of '70' gives a height of
 * 70 %.
 */
const resizeSteps = processSteps(__ACTUALIZAR__ALTURA__MENSAJE__, [
  modifyControl(
    '__ACTUALIZAR__ALTURA__MENSAJE__.list',
    input('list'),
    'style.height.value',
    input('listValue'),
  ),
  modifyControl(
    '__ACTUALIZAR__ALTURA__MENSAJE__.mensaje',
    input('mensaje'),
    'style.height.value',
    input('mensajeValue'),
  ),
]);

/**
 * Focus moves the list from 80 to 70 and the message area from 10 to 20; blur restores the
 * declared heights. Each pair adds up to 90, so a change to one number needs the opposite change
 * in the other.
 */
export const messageField = control(ControlTag.ionitem, `${P}.field`, {
  placeHolder: 'Escribe un mensaje',
  style: { flexGrow: 1, fontSize: px(16), height: px(44) },
  events: [
    on('onFocus', [resize(`${P}.focus`, '70', '20')]),
    on('onBlur', [resize(`${P}.blur`, '80', '10')]),
  ],
});

// ---- sending

const fieldValue = ev.elements(messageField, { property: 'value' });

/**
 * Makes a step whose output is `record` with the member `name` set to `value`. An undefined record
 * starts a new one, and passing the output of one step to the next builds up an object member by
 * member.
 */
const setMember = (symbol: string, record: EVOperand | undefined, name: string, value: EVOperand) =>
  step(symbol, FUNCTION_IDS.GLOBAL_FORMATER, {
    entryVars: {
      originData: record,
      originType: ev.string('object'),
      originTypeDetail: ev.string(name),
      targetType: ev.string('set'),
      targetTypeDetail: value,
    },
  });

const S = `${P}.send`;
const payloadName = setMember(`${S}.payloadName`, undefined, 'conductorNombre', ev.name());
/**
 * The payload spells this key `viajeId`, while the page input is `viajeID`; the two differ in case
 * and are not interchangeable.
 */
const payloadTrip = setMember(`${S}.payloadTrip`, ev.outVar(payloadName), 'viajeId', input('viajeID'));
const payloadDriver = setMember(
  `${S}.payloadDriver`,
  ev.outVar(payloadTrip),
  'conductorId',
  ev.currentUserId(),
);
/**
 * The last link of the chain, holding `conductorNombre`, `viajeId`, `conductorId` and `mensaje`.
 * Each link reads the output of the one before, so the four steps have to run in this order and
 * ahead of `push`.
 */
const payload = setMember(`${S}.payload`, ev.outVar(payloadDriver), 'mensaje', fieldValue);

/**
 * The target is more than an app id: it also names the process to open there and its parameters,
 * the finished payload and the type 'chat'. The body reads the field itself, so the field may be
 * cleared only after this step.
 */
const push = step(`${S}.push`, FUNCTION_IDS.SEND_PUSH, {
  entryVars: {
    title: ev.string(CHAT_PUSH_TITLE),
    body: fieldValue,
    targetUserUid: input('clienteId'),
    targetAppId: ev.self({
      appId: PASSENGERS_APP.appId,
      appProcessId: PASSENGERS_APP.pushProcessId,
      appProcessParams: { payload: ev.outVar(payload), tipo: ev.string('chat') },
    }),
    androidVisibility: ev.string('public'),
    vibrate: ev.self(true),
  },
});

/**
 * Writes under the same path that `readMessages` listens to. `showMessages` reads `nombre`,
 * `mensaje` and `fecha` from these records by name, so renaming a member here means renaming it
 * there too.
 */
const store = step(`${S}.store`, FUNCTION_IDS.SET_DATA_DB, {
  entryVars: {
    updates: ev.dbUpdateInstruction([
      [
        ev.string('TAXI_ChatViaje'),
        input('viajeID'),
        { ...ev.string('mensajes'), auxType: 'collection' },
        ev.objectOfEntryVars({
          mensaje: fieldValue,
          remitente: ev.string('conductor'),
          usuarioId: ev.currentUserId(),
          nombre: ev.name(),
          fecha: ev.currentTimestamp(),
        }),
      ],
    ]),
  },
  callback: {
    sucessProcess: [
      payloadName,
      payloadTrip,
      payloadDriver,
      payload,
      push,
      resize(`${S}.resize`, '80', '10'),
      modifyControl(`${S}.clear`, messageField, 'value', ev.string('')),
    ],
  },
});

/**
 * With no branch for an empty field, a press without a message stores and pushes nothing.
 */
export const sendMessage = isUndefined(S, fieldValue, { present: [store] });

export const sendButton = button(`${P}.sendButton`, 'Enviar', {
  style: {
    background: paletteColor('primary', 500),
    color: paletteColor('black', 900),
    fontSize: px(16),
    height: px(44),
    marginLeft: px(8),
    width: px(88),
  },
  events: [on('onPress', [sendMessage])],
});

/**
 * `resize` finds this view by its symbol, since `messageField` is declared earlier and is itself a
 * child of the view. Changing the symbol here without changing it there would break the resizing.
 */
export const messageArea: ControlDecl = view(`${P}.messageArea`, {
  style: {
    alignItems: 'center',
    background: customColor('#ffffff'),
    flexDirection: 'row',
    height: { unit: '%', value: 10 },
    paddingLeft: px(8),
    paddingRight: px(8),
    width: percent(100),
  },
  controls: [messageField, sendButton],
});

// ---- the live messages

const READ = `${P}.read`;

/**
 * Refers to the read step by symbol because `readMessages`, declared below, holds this step in its
 * callback. Sorting uses `fecha`, the timestamp stored with each message.
 */
const showMessages = step(`${P}.show`, FUNCTION_IDS.PUSH_COLLECTION_DOM, {
  entryVars: {
    listData: ev.outVar({ symbol: READ }),
    listInstructions: ev.listInstructions({
      listControl: messageList,
      listPage: ref.page(P),
      listOptions: { orderByEnabled: true, orderByField: ev.string('fecha'), selectorProp: '' },
      modifications: listModifications([
        [messageName, { props: { text: ev.listItemData('nombre') } }],
        [messageText, { props: { text: ev.listItemData('mensaje') } }],
      ]),
    }),
  },
});

/**
 * The read stays open, so later changes run `showMessages` again. A message the driver sends
 * reaches the list this way; no sending step touches the list's rows.
 */
const readMessages = step(READ, FUNCTION_IDS.GET_DATA_DB, {
  entryVars: {
    pathOnDb: ev.dbWritePath([link('TAXI_ChatViaje', input('viajeID')), link('mensajes')]),
    isRealTime: ev.self(true),
  },
  callback: { successProcess: [showMessages] },
});

/**
 * Whoever opens the page has to pass `viajeID` for the message path, `clienteNombre` for the
 * heading and `clienteId` as the receiver of pushes.
 */
export const tripChatPage = page(P, {
  avoidKeboard: true,
  statusBarStyle: 'dark-content',
  style: { background: customColor('#eeeeee') },
  events: [
    on('onLoad', [modifyControl(`${P}.showName`, chatName, 'text', input('clienteNombre')), readMessages]),
  ],
  controls: [chatName, messageList, messageArea],
});

/**
 * `resize` only calls the process by its key; the steps behind that key leave this module through
 * this list.
 */
export const CHAT_PROCESS_STEPS: readonly ProcessStepsDecl[] = [resizeSteps];

// A trip id that could not be one key of a database path opens nothing.
const PUSHED_TRIP = `const payload = args.payload !== null && typeof args.payload === 'object' ? args.payload : {};
const id = Object.prototype.hasOwnProperty.call(payload, 'viajeId') ? payload.viajeId : undefined;
return typeof id === 'string' && /^[^./#$\\[\\]\\s]+$/.test(id) ? id : undefined;`;

/** The "chat" case of the push entry: opens the chat of the trip its `payload` names. */
export function openChatFromPush(symbol: string): StepDecl {
  // Yields the id only if it is a non-empty string without dots, slashes, `#`, `$`, square
  // brackets or white space: 'trip-1' comes back unchanged, 'a/b' gives undefined. A payload that
  // is null or no object counts as an empty one and gives undefined too.
  const tripId = step(`${symbol}.trip`, FUNCTION_IDS.CODE_COMPUTE, {
    entryVars: { O: ev.code(PUSHED_TRIP), P: ev.entries([[ev.string('payload'), input('payload')]]) },
  });
  // Wraps the check as a value, so that `isUndefined` can branch on its result.
  const valid = ev.computeFunction([tripId, computeCallback(`${symbol}.return`, ev.outVar(tripId))]);
  // Only the `present` branch exists, so a rejected id leaves the current page as it is. The
  // payload's `viajeId` becomes the page's `viajeID` here.
  return isUndefined(symbol, valid, {
    present: [
      navigate(`${symbol}.open`, FUNCTION_IDS.PUSH_WINDOW, tripChatPage, {
        dataToSend: {
          viajeID: ev.pageInputData('payload', 'viajeId'),
          clienteNombre: ev.pageInputData('payload', 'clienteNombre'),
          clienteId: ev.pageInputData('payload', 'clienteId'),
        },
      }),
    ],
  });
}
