// Addresses the map and navigation steps use: the marker icons, which the app carries itself,
// and the navigation app's link host.
import {
  DESTINATION_PICTURE,
  DRIVER_PICTURE,
  OFFLINE_PICTURE,
  ONLINE_PICTURE,
  PICKUP_PICTURE,
  STOP_PICTURE,
} from './assetData';

/** The icon of each marker kind; any other kind gets the map's own pin. */
export const MARKER_ICONS = Object.freeze({
  conductor: DRIVER_PICTURE,
  origen: PICKUP_PICTURE,
  parada: STOP_PICTURE,
  destino: DESTINATION_PICTURE,
});

/** The host of the navigation app's universal links. */
export const WAZE_LINK_HOST = 'waze.com';

/** The animated pictures of the online control's two looks. */
export const ONLINE_ANIMATIONS = Object.freeze({
  offline: OFFLINE_PICTURE,
  online: ONLINE_PICTURE,
});
