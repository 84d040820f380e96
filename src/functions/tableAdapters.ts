// Platform adapters that the function-kind table hands to the kinds' builders at load.
import {
  firebaseAuthGetIdTokenToPutOnHeaders,
  mainServerBaseUrl,
  removeAppToken,
  saveClientAppTokenInPreviewer,
  FACEBOOK_LOGIN_CANCELLED_NAME,
  facebookLogOutIfTokenHeld,
  googleSignOutIfSignedIn,
} from '../accounts';
import { asyncStorageGet, asyncStorageSet, getApiBaseInputs, setApiBaseInputs } from '../app-state';
import {
  auth,
  clipboard,
  cloudFunctions,
  device,
  imageResizer,
  deviceInformation,
  googleSignIn,
  linkOpener,
  localNotifications,
  printService,
  pushMessaging,
  realtimeDatabase,
  type DeviceInformation,
  httpClient,
  fileDownloads,
} from '../platform';
import {
  requestCloudMessagingPermission,
  requestNotificationsPermissionIfNotGranted,
} from '../notifications';
import { generateCloudMessage } from '../processor';
import type { CloudMessageRequest } from './shared';
import type { DeviceInfoGetter, DeviceInfoGetters } from './getDeviceInfo';
import { getFileName } from './downloadFile';
import type { IdentifyError } from './loginWithFacebook';
import type { IdentifyState } from './loginWithGoogle';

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
export function sendCloudMessage(request: CloudMessageRequest) {
  return generateCloudMessage(cloudFunctions.get())(request);
}

/**
 * `pushNotificationRequestPermission`: the runtime notification permission, the local
 * notifications' and the messaging service's, each after the one before; the app id is not used.
 */
export async function requestPushPermission(_args?: { appId: string }): Promise<void> {
  await requestNotificationsPermissionIfNotGranted();
  await localNotifications.get().requestPermissions();
  await requestCloudMessagingPermission();
}

/** `pushNotificationRequestPermission`: the device's messaging token; the app id is not used. */
export function getMessagingToken(_args?: { appId: string }): Promise<string> {
  return pushMessaging.get().getToken();
}

/** `f`: sets `value` at `path` of the realtime database; the app id it is given is not used. */
export function setFirebaseDatabase({ path, value }: { path: string; value: unknown; appId?: unknown }) {
  return realtimeDatabase.get().ref(path).set(value);
}

/** `w`: whether somebody is signed in; the app id it is given is not used. */
export function checkIfIsLoggedIn(): boolean {
  return auth.get().currentUser !== null;
}

const NOT_USER_FOUND = 'Not user found';

/** `w`: the signed-in user's ID token; the app id it is given is not used. */
export async function requestToken(): Promise<string> {
  const service = auth.get();
  if (!service.currentUser) throw new Error(NOT_USER_FOUND);
  return service.getIdToken();
}

/** `login`, `signIn`: in previewer mode the signed-in user's session token is kept for the app. */
export const onUserLoggedInDevelopment = saveClientAppTokenInPreviewer;

/** A sign-out of a sign-in provider; it does nothing when the provider holds no session. */
export type ProviderSignOut = () => Promise<unknown>;

/**
 * `logout`'s `onLoggedOut(appId)`: the provider sign-outs (Google, then Facebook) in order, then
 * the removal of the app's session token, in every run mode; the first failure rejects.
 */
export function buildOnLoggedOut(providerSignOuts: readonly ProviderSignOut[]) {
  return async (appId: string): Promise<void> => {
    for (const signOut of providerSignOuts) await signOut();
    await removeAppToken(appId);
  };
}

export const onLoggedOut = buildOnLoggedOut([googleSignOutIfSignedIn, facebookLogOutIfTokenHeld]);

/**
 * The e-mail verification adapters of `isCurrentUserEmailVerified` and `sendEmailVerification`;
 * each row gets its own. The main-server ones read its base at each call and carry its headers.
 */
export function emailVerificationAdapters() {
  return {
    async checkInLocalIfUserEmailVerified(userUid: string, clientProjectId: string): Promise<unknown> {
      const response = await httpClient.get(
        `${mainServerBaseUrl()}/previewer/auth/checkUserEmailIsVerified`,
        {
          params: { userUid, clientProjectId },
          headers: await firebaseAuthGetIdTokenToPutOnHeaders(),
        },
      );
      return response.data;
    },
    async sendEmailToValidateEmail(
      userUid: string,
      userEmail: string,
      clientProjectId: string,
      clientAppId: string,
    ): Promise<unknown> {
      const response = await httpClient.post(
        `${mainServerBaseUrl()}/previewer/auth/sendEmailToValidateEmail`,
        { userUid, userEmail, clientProjectId, clientAppId },
        { headers: await firebaseAuthGetIdTokenToPutOnHeaders() },
      );
      return response.data;
    },
    /** True when the reloaded user's address is verified, or when no password account is among its providers. */
    async checkInHostIfAuthUserEmailIsValidated(): Promise<boolean> {
      const service = auth.get();
      if (service.currentUser) await service.reload();
      const user = service.currentUser;
      if (!user) throw new Error(NOT_USER_FOUND);
      return user.emailVerified || !user.providerData.some((provider) => provider.providerId === 'password');
    },
  };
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

/** `downloadFile`: saves the url in the download folder under the name its address and type give. */
export async function onDownloadFile(url: string): Promise<string> {
  const downloads = fileDownloads.get();
  const contentType = await downloads.contentTypeOf(url);
  return downloads.save(url, getFileName(url, contentType));
}

/** `loginWithGoogle`: a failure's `code` against the Google sign-in service's status codes. */
export const identifyState: IdentifyState = ({ types, error }) => {
  const { code } = error;
  const codes = googleSignIn.get().statusCodes;
  if (code === codes.IN_PROGRESS) return types.inProgress;
  if (code === codes.PLAY_SERVICES_NOT_AVAILABLE) return types.playServicesNotAvailable;
  if (code === codes.SIGN_IN_CANCELLED) return types.cancelled;
  return types.unknown;
};

/** `loginWithFacebook`: a cancelled log-in is told by the failure's name. */
export const identifyError: IdentifyError = ({ types, error }) =>
  error.name === FACEBOOK_LOGIN_CANCELLED_NAME ? types.cancelled : types.unknown;
