// Addresses and numbers the build sets for the drivers' app: its store page, the support line
// and the pictures of the wallet movements, which the app carries itself.
import { CHARGE_PICTURE, DEPOSIT_PICTURE, MOVEMENT_PICTURE, WITHDRAWAL_PICTURE } from './assetData';

/** The app's page in the Android store, in Mexican Spanish for the US store. */
export const STORE_PAGE_URL =
  'https://play.google.com/store/apps/details?id=mx.conductores.app&hl=es_MX&gl=US';

/** The support line's WhatsApp number, with its country code. */
export const SUPPORT_NUMBER = '+525512345678';

export const SUPPORT_MESSAGE = 'Hola, soy conductor y necesito ayuda de soporte';

/** Pictures of a wallet movement by its kind; any other kind shows the default one. */
export const MOVEMENT_PICTURES = Object.freeze({
  deposito: DEPOSIT_PICTURE,
  cargo: CHARGE_PICTURE,
  retiro: WITHDRAWAL_PICTURE,
  default: MOVEMENT_PICTURE,
});
