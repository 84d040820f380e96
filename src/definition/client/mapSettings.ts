// Addresses the map and navigation steps use: the marker icons in the app's cloud storage and
// the navigation app's link host.
const ICON_FOLDER = 'https://firebasestorage.googleapis.com/v0/b/conductores-app.appspot.com/o/marcadores%2F';
const icon = (name: string) => `${ICON_FOLDER}${name}.png?alt=media`;

/** The icon of each marker kind; any other kind gets the map's own pin. */
export const MARKER_ICONS = Object.freeze({
  conductor: icon('conductor'),
  origen: icon('origen'),
  parada: icon('parada'),
  destino: icon('destino'),
});

/** The host of the navigation app's universal links. */
export const WAZE_LINK_HOST = 'waze.com';

/** The animated pictures of the online control's two looks. */
export const ONLINE_ANIMATIONS = Object.freeze({
  offline: icon('desconectado-animado'),
  online: icon('conectado-animado'),
});
