// A top-up by bank transfer: the amount, the picture of the transfer receipt and the request.
import { FUNCTION_IDS } from '../../functionVocabulary';
import {
  button,
  callProcess,
  ev,
  image,
  isUndefined,
  modifyControl,
  on,
  page,
  pageLoader,
  step,
  text,
  toast,
  type ControlDecl,
  type StepDecl,
} from '../../toolkit';
import { showAlert } from '../idioms';
import { MONEDA, UTILS_V2_IMAGEN, WALLET_CONDUCTOR_V3_DEPOSITAR_2 } from '../processes';
import { customColor, paletteColor, percent, px } from '../style';

const P = 'WalletDepositPage';

/** The wallet pages' rounded corners and page style. */
export const rounded = {
  borderBottomLeftRadius: px(8),
  borderBottomRightRadius: px(8),
  borderTopLeftRadius: px(8),
  borderTopRightRadius: px(8),
};
/**
 * Shared with the wallet and history pages, so a change of padding here moves all of them.
 */
export const walletPageStyle = {
  background: customColor('#ffffff'),
  paddingLeft: px(24),
  paddingRight: px(24),
  paddingTop: px(24),
};

/** Shows the page's `monto` input as money in `amount`. */
export const showRequestedAmount = (prefix: string, amount: ControlDecl): StepDecl =>
  callProcess(`${prefix}.money`, MONEDA, {
    inputs: { cantidad: ev.pageInputData('monto') },
    callbacks: {
      onMoneda: [
        modifyControl(`${prefix}.amountText`, amount, 'text', ev.outVar({ symbol: `${prefix}.money` })),
      ],
    },
  });

/**
 * Empty until `onLoad` formats `monto` into it. The step and the page's controls must use this
 * same declaration, or the money would go to a control that is not drawn.
 */
export const depositAmount = text(`${P}.amount`, '', { style: { fontSize: px(32), fontWeight: 'bold' } });
export const depositReceipt = image(`${P}.receipt`, '', {
  style: { background: customColor('#f2f2f2'), height: px(220), marginTop: px(16), width: percent(100) },
});
/**
 * The property name `comprobante` matches the `key` handed to the picture process by the pick
 * button. Renaming one without the other would leave the send button asking for a photo already
 * chosen.
 */
const receipt = ev.appRuntimeData('imagenesConfig', 'comprobante');

/**
 * Names the request step and is also the symbol under which `onError` reads its output, so both
 * uses have to stay equal.
 */
const REQUEST = `${P}.request`;

/**
 * The receipt is checked before the request, so without one nothing is sent. On success the first
 * step back leaves this page and the second leaves the wallet, which returns the driver to the
 * page that opened it. On failure there is no step back: the toast shows what the process
 * returned, and the loader is closed so the driver can press again.
 */
const send = on('onPress', [
  pageLoader.open(`${P}.wait`),
  isUndefined(`${P}.hasReceipt`, receipt, {
    empty: [showAlert(`${P}.noReceipt`, ev.string('Suba la foto del comprobante'))],
    present: [
      callProcess(REQUEST, WALLET_CONDUCTOR_V3_DEPOSITAR_2, {
        inputs: {
          comprobante: receipt,
          conductorId: ev.currentUserId(),
          metodoPago: ev.string('Transferencia'),
          metodoPagoId: ev.string('transferencia'),
          monto: ev.pageInputData('monto'),
        },
        callbacks: {
          onOk: [
            step(`${P}.back`, FUNCTION_IDS.BACK_SCREEN),
            step(`${P}.backAgain`, FUNCTION_IDS.BACK_SCREEN, {
              entryVars: { transition: ev.string('SlideTopOut'), transitionSpeed: ev.string('Fast') },
            }),
            showAlert(`${P}.sent`, ev.string('Solicitud enviada')),
          ],
          onError: [
            toast(`${P}.failed`, ev.outVar({ symbol: REQUEST })),
            pageLoader.close(`${P}.failedClose`),
          ],
        },
      }),
    ],
  }),
]);

/**
 * The amount comes from the page that opened this one and cannot be edited here: `monto` '50' is
 * shown as money on load and the same input is read again when sending.
 */
export const walletDepositPage = page(P, {
  statusBarStyle: 'dark-content',
  style: walletPageStyle,
  events: [on('onLoad', [showRequestedAmount(P, depositAmount)])],
  controls: [
    text(`${P}.title`, 'Recarga por transferencia', { style: { fontSize: px(22), fontWeight: 'bold' } }),
    depositAmount,
    text(`${P}.hint`, 'Suba la foto del comprobante de su transferencia.', {
      style: { color: paletteColor('black', 600), fontSize: px(14), marginTop: px(8) },
    }),
    depositReceipt,
    button(`${P}.pick`, 'Subir comprobante', {
      style: {
        ...rounded,
        background: paletteColor('secondary', 500),
        color: customColor('#ffffff'),
        height: px(44),
        marginTop: px(12),
      },
      events: [
        on('onPress', [
          callProcess(`${P}.picture`, UTILS_V2_IMAGEN, {
            inputs: { control: ev.elements(depositReceipt), key: ev.string('comprobante') },
          }),
        ]),
      ],
    }),
    button(`${P}.send`, 'Enviar solicitud', {
      style: { ...rounded, background: paletteColor('primary', 500), height: px(44), marginTop: px(12) },
      events: [send],
    }),
  ],
});
