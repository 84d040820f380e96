// Test support: the drivers' app starting on a page whose button opens the wallet, as the side
// menu's "Monedero" does, and processes answering the app values the wallet pages keep and the
// gift balance.
import { answer, button, defineProcess, ev, on, page, processSteps, type AppSource } from '../../toolkit';
import { clientApp } from '../app';
import { bootPage } from '../pages/bootPage';
import { openWallet } from '../pages/walletPage';
import { giftBalance } from '../wallet';

const startPage = page('WalletStart', {
  initialPage: true,
  controls: [button('WalletStart.open', 'Monedero', { events: [on('onPress', [openWallet])] })],
});

export const WALLET_APP_VALUES = defineProcess({ name: 'WALLET_APP_VALUES', callbacks: ['onValues'] });
const KEYS = ['RECARGA_ID', 'datosRetiro', 'imagenesConfig'];
export const WALLET_GIFT = defineProcess({ name: 'WALLET_GIFT', callbacks: ['onGift'] });

export const walletApp: AppSource = {
  ...clientApp,
  pages: [startPage, ...clientApp.pages.filter((source) => source !== bootPage)],
  processes: [...(clientApp.processes ?? []), WALLET_APP_VALUES, WALLET_GIFT],
  processSteps: [
    ...(clientApp.processSteps ?? []),
    processSteps(WALLET_APP_VALUES, [
      answer(
        'WALLET_APP_VALUES.answer',
        WALLET_APP_VALUES,
        'onValues',
        ev.objectOfEntryVars(Object.fromEntries(KEYS.map((key) => [key, ev.appRuntimeData(key)]))),
      ),
    ]),
    processSteps(WALLET_GIFT, [answer('WALLET_GIFT.answer', WALLET_GIFT, 'onGift', giftBalance)]),
  ],
};
