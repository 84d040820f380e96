// Addresses and numbers the build sets for the drivers' app: its store page, the support line
// and the stored pictures of the wallet movements.

/** The app's page in the Android store, in Mexican Spanish for the US store. */
export const STORE_PAGE_URL =
  'https://play.google.com/store/apps/details?id=mx.conductores.app&hl=es_MX&gl=US';

/** The support line's WhatsApp number, with its country code. */
export const SUPPORT_NUMBER = '+525512345678';

export const SUPPORT_MESSAGE = 'Hola, soy conductor y necesito ayuda de soporte';

/** Pictures of a wallet movement by its kind; any other kind shows the default one. */
export const MOVEMENT_PICTURES = Object.freeze({
  deposito: 'https://storage.conductores.example/wallet/deposito.png',
  cargo: 'https://storage.conductores.example/wallet/cargo.png',
  retiro: 'https://storage.conductores.example/wallet/retiro.png',
  default: 'https://storage.conductores.example/wallet/movimiento.png',
});
