// Test support: the drivers' app starting on a page whose button opens the wallet, as the side
// menu's "Monedero" does, and a process answering the app values the wallet pages keep.
import { answer, button, defineProcess, ev, on, page, processSteps, type AppSource } from '../../toolkit';
import { clientApp } from '../app';
import { bootPage } from '../pages/bootPage';
import { openWallet } from '../pages/walletPage';

const startPage = page('WalletStart', {
  initialPage: true,
  controls: [button('WalletStart.open', 'Monedero', { events: [on('onPress', [openWallet])] })],
});

export const WALLET_APP_VALUES = defineProcess({ name: 'WALLET_APP_VALUES', callbacks: ['onValues'] });
const KEYS = ['RECARGA_ID', 'datosRetiro', 'imagenesConfig'];

export const walletApp: AppSource = {
  ...clientApp,
  pages: [startPage, ...clientApp.pages.filter((source) => source !== bootPage)],
  processes: [...(clientApp.processes ?? []), WALLET_APP_VALUES],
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
  ],
};
