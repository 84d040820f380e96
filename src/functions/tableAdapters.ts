// Platform adapters that the function-kind table hands to the kinds' builders at load.
import { asyncStorageGet, asyncStorageSet, getApiBaseInputs, setApiBaseInputs } from '../app-state';
import {
  auth,
  clipboard,
  cloudFunctions,
  device,
  imageResizer,
  deviceInformation,
  linkOpener,
  printService,
  realtimeDatabase,
  type DeviceInformation,
} from '../platform';
import { generateCloudMessage } from '../processor';
import type { DeviceInfoGetter, DeviceInfoGetters } from './getDeviceInfo';

/** The one HTTP client of every kind and adapter that makes requests. */
export { httpClient } from '../platform';

/** Stored connector inputs (`customBaseInputs:<appId>`); `apiModule` and `appProcess` each get their own. */
export function bindApiBaseInputs() {
  return {
    getApiBaseInputs: getApiBaseInputs(asyncStorageGet),
    setApiBaseInputs: setApiBaseInputs(asyncStorageSet),
  };
}

/** Cloud-message sender of `sendPush` and `openRemote`: the "generateCloudMessage" function. */
export function sendCloudMessage(request: unknown) {
  return generateCloudMessage(cloudFunctions.get())(request);
}

/** `f`: sets `value` at `path` of the realtime database; the app id it is given is not used. */
export function setFirebaseDatabase({ path, value }: { path: string; value: unknown; appId?: unknown }) {
  return realtimeDatabase.get().ref(path).set(value);
}

/** `w`: whether somebody is signed in; the app id it is given is not used. */
export function checkIfIsLoggedIn(): boolean {
  return auth.get().currentUser !== null;
}

/** `uploadFile`: permissions are granted at once on every platform. */
export async function checkPermissions(): Promise<boolean> {
  return true;
}

function deviceInfoGetter(read: (info: DeviceInformation) => Promise<unknown>): DeviceInfoGetter {
  return { status: () => true, function: () => read(deviceInformation.get()) };
}

/** `getDeviceInfo`: the seven device-information getters, all available in this build. */
export const deviceInformationGetters: DeviceInfoGetters = Object.freeze({
  getBuildId: deviceInfoGetter((info) => info.getBuildId()),
  getBatteryLevel: deviceInfoGetter((info) => info.getBatteryLevel()),
  getBrand: deviceInfoGetter((info) => info.getBrand()),
  getBuildNumber: deviceInfoGetter((info) => info.getBuildNumber()),
  getCarrier: deviceInfoGetter((info) => info.getCarrier()),
  getDeviceId: deviceInfoGetter((info) => info.getDeviceId()),
  getUniqueId: deviceInfoGetter((info) => info.getUniqueId()),
});

const isIos = () => device.get().platformOS === 'ios';

/** `openURL`: the link unchanged. */
export function openOnPlatform(url: string): Promise<void> {
  return linkOpener.get().openURL(url);
}

/** `makeCall`: the phone app with the number as given. */
export function openUrl(phoneNumber: string): Promise<void> {
  return linkOpener.get().openURL(`${isIos() ? 'telprompt:' : 'tel:'}${phoneNumber}`);
}

/** `openWhatsApp`: both parts are encoded, so a message cannot add parameters of its own to the link. */
export function openWhatsApp(number: string, message: string): Promise<void> {
  return linkOpener
    .get()
    .openURL(`whatsapp://send?text=${encodeURIComponent(message)}&phone=${encodeURIComponent(number)}`);
}

/** `openGeoMap`: directions to the point in the maps app, or in the maps web page on Android. */
export function openGeoMap(latitude: number, longitude: number): Promise<void> {
  const point = `${String(latitude)},${String(longitude)}`;
  return linkOpener
    .get()
    .openURL(isIos() ? `maps:?daddr=@${point}` : `https://maps.google.com/maps?daddr=${point}()`);
}

/** `printRemotePDF`: the PDF at the path or URI to the print service. */
export function openPdfToPrint(filePath: string): Promise<void> {
  return printService.get().print({ filePath });
}

/** `copyClipboard`: the text becomes the clipboard's content. */
export function onCopy(text: string): Promise<void> {
  return clipboard.get().setString(text);
}

/**
 * `resizeImage`: a PNG of the picture at `path`, `width` by `height`, quality 100, unrotated,
 * covering the whole box, in the resizer's default folder, without metadata.
 */
export function resizeImage({ path, width, height }: { path: string; width: number; height: number }) {
  return imageResizer.get().resize({
    uri: path,
    width,
    height,
    format: 'PNG',
    quality: 100,
    rotation: 0,
    outputPath: null,
    keepMeta: false,
    mode: 'cover',
  });
}
