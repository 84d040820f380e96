// The function-kind table: kind key to callable, filled once at load, in the order of the
// registration table. A kind enters here with the issue that builds its callable; until then a
// step of that kind is left out like any unknown kind. Builder-made kinds are built here, once,
// with the adapters of ./tableAdapters; the builders of "appProcess", "forEach" and
// "collectionFilter" are given `functionDefinitions` itself and look kinds up only when a step runs.
import { asyncStorageGet, asyncStorageSet, getApiBaseInputs, setApiBaseInputs } from '../app-state';
import { apiModuleBuilder } from './apiModule';
import { appProcessBuilder } from './appProcess';
import { buildBackPage } from './backSreen';
import { callableConfirmationAlert } from './confirmationAlert';
import { arrayFromObjectBuilder } from './arrayFromObject';
import { callableArrayFilter } from './arrayFilter';
import { buildCallableDownloadFile } from './downloadFile';
import { forEachBuilder } from './forEach';
import {
  inAppPurchaseGetAvailablePurchasesCallable,
  inAppPurchaseGetProducts,
  inAppPurchaseGetPurchaseHistoryCallable,
  inAppPurchaseGetSubscriptions,
} from './inAppPurchase';
import { callableIterateChildren } from './iterateChildren';
import { callablePushCollectionDOM } from './pushCollectionDOM';
import { readSMSAndroid } from './readSMSAndroid';
import { regexTestBuilder } from './regexTest';
import { showBubble } from './showBubble';
import { dismissKeyboard } from './dismissKeyboard';
import { buildCallableGenerateSwiperContent } from './generateSwiperContent';
import { buildCallableGeocoding } from './geocoding';
import { callableGeoFireGetBuilder } from './geoFireGet';
import { callableGeoFireGetAllBuilder } from './geoFireGetAll';
import { callableGeoFireListenItemBuilder } from './geoFireListenItem';
import { callableGeoFireQueryBuilder } from './geoFireQuery';
import { callableGeoFireQueryAllBuilder } from './geoFireQueryAll';
import { callableGeoFireRemoveBuilder } from './geoFireRemove';
import { callableGeoFireSetBuilder } from './geoFireSet';
import { callableGeoFireSetMultipleBuilder } from './geoFireSetMultiple';
import { buildCallableGetDistance, getGoogleDistanceMatrix } from './getDistance';
import { getScreenDimentions, getScreenDimentionsBuilder } from './getScreenDimention';
import { callableInputDialog } from './inputDialog';
import { interstitialAds } from './interstitialAds';
import { callableIsCoordinateInsidePoligon } from './isCoordinateInsidePoligon';
import { modifyControl } from './modifyDOM';
import { callableOpenSideMenu } from './openSideMenu';
import { pushWindow } from './pushWindow';
import { replaceTopPage } from './replaceTopPage';
import { replaceWindow } from './replaceWindow';
import { callableSendAlert } from './sendAlert';
import { callableSetPaletteColors } from './setPaletteColors';
import { toastNotification } from './toastNotification';
import { callableToggleBottomMenu } from './toggleBottomMenu';
import { callableTogglePageLoader } from './togglePageLoader';
import { callableTriggerEvent } from './triggerEvent';
import { callableBuildCodeCompute } from './codeCompute';
import { arithmeticOperation } from './arithmetic';
import { chronometerBuilder } from './chronometer';
import { buildCallableCollectionFilter } from './collectionFilter';
import { concatBuilder } from './concat';
import { debounceBuilder } from './debounce';
import { buildCallableDebugLog } from './debugLog';
import { conditionalBuilder } from './conditional';
import { createFormDataCallable } from './createFormData';
import { localStorageDeleteAllData } from './deleteAllDataLocal';
import { deleteDataDBBuilder } from './deleteDataDB';
import { localStorageDelete } from './deleteDataLocal';
import { buildCallableFirebaseRealtimeDatabaseSet } from './firebaseRealtimeDatabaseSet';
import { firebaseRealtimeDbDeleteDirectCallable } from './firebaseRealtimeDbDeleteDirect';
import { firebaseRealtimeDbGetDirectCallable } from './firebaseRealtimeDbGetDirect';
import { getDataDB } from './getDataDB';
import { buildCallableHttpRequest } from './httpRequest';
import { buildCallableGetLocation, getCurrentLocationOnce } from './getLocation';
import { localStorageGetData } from './getDataLocal';
import { callableGlobalFormatterBuilder } from './globalFormatter';
import { isUndefinedBuilder } from './isUndefined';
import { jsonStringifyBuilder } from './jsonStringify';
import { callableLocalStorageDbGetDirect } from './localStorageDbGetDirect';
import { callableObjectBuild } from './objectBuild';
import { callableObjectConcat } from './objectConcat';
import { callableObjectDelete } from './objectDelete';
import { callableObjectFilter } from './objectFilter';
import { objectKeysBuilder } from './objectKeys';
import { callableObjectSet } from './objectSet';
import { randomNumberBuilder } from './randomNumber';
import { rangeIteratorBuilder } from './rangeIterator';
import { searchInObjectBuilder } from './searchInObject';
import { callableSetAppValue } from './setAppValue';
import { setDataDBBuilder } from './setDataDB';
import { setDataDbDirect } from './setDataDbDirect';
import { localStorageSetDataDirect } from './setDataDbLocalDirect';
import { localStorageSetData } from './setDataLocal';
import { callableSetInterval } from './setInterval';
import { setPageValue } from './setPageValue';
import { setTimeOutBuilder } from './setTimeOut';
import { callableStopSetInterval } from './stopSetInterval';
import { callableStringInterpolation } from './stringInterpolation';
import { startGeolocationTracking } from './startGeolocationTracking';
import { startGeolocationTrackingHttp } from './startGeolocationTrackingHttp';
import { stopGeolocationTracking } from './stopGeolocationTracking';
import { switchBuilder } from './switch';
import {
  bindApiBaseInputs,
  identifyError,
  identifyState,
  deviceInformationGetters,
  getMessagingToken,
  httpClient,
  onCopy,
  openGeoMap,
  openOnPlatform,
  openPdfToPrint,
  openUrl,
  openWhatsApp,
  requestPushPermission,
  sendCloudMessage,
  setFirebaseDatabase,
  checkPermissions,
  resizeImage,
  checkIfIsLoggedIn,
  emailVerificationAdapters,
  onLoggedOut,
  onUserLoggedInDevelopment,
  requestToken,
  onDownloadFile,
} from './tableAdapters';
import { buildCallableSendPush } from './sendPush';
import { buildCallableOpenRemote } from './openRemote';
import { triggerAppProcess } from './triggerAppProcess';
import { buildCallablePushNotificationRequestPermission } from './pushNotificationRequestPermission';
import { permissionRequestRemote } from './permissionRequestRemote';
import { callableFirebaseMessagingCheckPermission } from './firebaseMessagingCheckPermission';
import { pushNotificationsCancelAll } from './pushNotificationsCancelAll';
import { callableUnknownToJsonString } from './unknownToJsonString';
import { uuidV1Builder } from './uuidV1';
import { watchLocationCallable } from './watchLocation';
import { buildLoginWithFacebook } from './loginWithFacebook';
import { loginWithApple } from './loginWithApple';
import { buildCallableLoginWithGoogle } from './loginWithGoogle';
import {
  saveClientAppTokenInPreviewer,
  signInToFirebaseWithFacebook,
  signInToFirebaseWithGoogle,
} from '../accounts';
import { buildAppLogin } from './login';
import { buildCallableSignIn } from './signIn';
import { buildCallableLogout } from './logout';
import { isLoggedIn } from './isLoggedIn';
import { callableForgetPassword } from './forgetPassword';
import { buildCallableSendEmailVerification } from './sendEmailVerification';
import { buildCallableIsCurrentUserEmailVerified } from './isCurrentUserEmailVerified';
import { buildCallableFirebaseAuthGetIdToken } from './firebaseAuthGetIdToken';
import { callableGetAllUsers } from './getAllUsers';
import { callableGetAppUsers } from './getAppUsers';
import { getDataFromOtherUserBuilder } from './getDataFromOtherUser';
import { callableUpdateDataFromOtherUser } from './updateDataFromOtherUser';
import { callableSetOtherUserCustomData } from './setOtherUserCustomData';
import { callableSetUserCustomData } from './setUserCustomData';
import { updateAuthInfoBuilder } from './updateAuthInfo';
import { callableGetUserOtherApp } from './getUserOtherApp';
import { callableAndroidCheckDeveloperOptionsAreEnabled } from './androidCheckDeveloperOptions';
import { audioGetTrackList } from './audioGetTrackList';
import { audioStackPush } from './audioStackPush';
import { avoidSuspension } from './avoidSuspension';
import { callableBasedOnCurrentOs } from './basedOnCurrentOs';
import { biometricAuth } from './biometricAuth';
import { buildCallableCopyClipboard } from './copyClipboard';
import { getConnectionType } from './getConnectionType';
import { buildCallableGetDeviceInfo } from './getDeviceInfo';
import { isAudioPlaying } from './isAudioPlaying';
import { buildCallableMakeCall } from './makeCall';
import { openCalendar } from './openCalendar';
import { buildCallableOpenGeoMap } from './openGeoMap';
import { openURL } from './openPhoneSettings';
import { buildCollableOpenUrl } from './openURL';
import { buildCollableOpenWhatsApp } from './openWhatsApp';
import { pausePlayingAudio } from './pausePlayingAudio';
import { buildCallablePrintRemotePDF } from './printRemotePDF';
import { setAudioTime } from './setAudioTime';
import { share } from './share';
import { startPlayingAudio } from './startPlayingAudio';
import { stopPlayingAudio } from './stopPlayingAudio';
import { callableStripeCreateCardToken } from './stripeCreateCardToken';
import { vibration } from './vibration';
import { fileSystemDownloadFromUrlToTemporalCallable } from './fileSystemDownloadFromUrlToTemporal';
import { imageGetSizeByUriCallable } from './imageGetSize';
import { imageResizerCallable } from './imageResizer';
import { buildCallableResizeImage } from './resizeImage';
import { showFileBrowser } from './showFileBrowser';
import { callableTakePhoto } from './takePhoto';
import { callableTakeVideo } from './takeVideo';
import { callableReadQRCode } from './readQRCode';
import { callableReadBarCode } from './readBarCode';
import { buildCallableUploadFile, fileGetInfo } from './uploadFile';
import type { Callable, FunctionDefinitions } from './types';
import { FUNCTION_IDS } from '../definition';
import { getRenderConfig, clientConfig } from '../config';
import { buildProgresiveUpdater } from './shared';

const table: Record<string, Callable> = {};

function register(key: string, callable: Callable): void {
  if (Object.prototype.hasOwnProperty.call(table, key)) {
    throw new Error(`Function kind "${key}" is registered twice`);
  }
  table[key] = callable;
}

/** The table being filled; builders that need the table take this object, not a copy. */
export const functionDefinitions: FunctionDefinitions = table;

// Registrations, in registration order.

register(FUNCTION_IDS.GET_DEVICE_INFO, buildCallableGetDeviceInfo(deviceInformationGetters));
register(FUNCTION_IDS.LOGIN_WITH_APPLE, loginWithApple);
register(FUNCTION_IDS.DISMISS_KEYBOARD, dismissKeyboard);
register(FUNCTION_IDS.ITERATE_CHILDREN, callableIterateChildren);
register(FUNCTION_IDS.UPDATE_AUTH_INFO, updateAuthInfoBuilder);
register(FUNCTION_IDS.GLOBAL_FORMATER, callableGlobalFormatterBuilder());
register(FUNCTION_IDS.SET_PAGE_VALUE, setPageValue);
register(FUNCTION_IDS.CONCAT, concatBuilder());
register(FUNCTION_IDS.DELETE_ALL_DATA_LOCAL, localStorageDeleteAllData);
register(
  FUNCTION_IDS.PUSH_NOTIFICATION_REQUEST_PERMISION,
  buildCallablePushNotificationRequestPermission({
    requestPermission: requestPushPermission,
    getToken: getMessagingToken,
  }),
);
register(FUNCTION_IDS.JSON_STRINGIFY, jsonStringifyBuilder());
register(FUNCTION_IDS.OBJECT_KEYS, objectKeysBuilder());
register(FUNCTION_IDS.ARRAY_FROM_OBJECT, arrayFromObjectBuilder);
register('apiModule', apiModuleBuilder({ httpClient, ...bindApiBaseInputs() }));
register(FUNCTION_IDS.PUSH_COLLECTION_DOM, callablePushCollectionDOM);
register(FUNCTION_IDS.MAKE_CALL, buildCallableMakeCall({ openUrl }));
register(FUNCTION_IDS.VIBRATION, vibration);
register(FUNCTION_IDS.WATCH_LOCATION, watchLocationCallable);
register(FUNCTION_IDS.GET_LOCATION, buildCallableGetLocation({ onGetLocation: getCurrentLocationOnce }));
register(FUNCTION_IDS.OPEN_URL, buildCollableOpenUrl({ openOnPlatform }));
register(FUNCTION_IDS.RANDOM_NUMBER, randomNumberBuilder());
register(FUNCTION_IDS.GET_DATA_DB, getDataDB({ isDevelopment: getRenderConfig().isRenderer }));
register(FUNCTION_IDS.SET_DATA_DB, setDataDBBuilder({ isDevelopment: getRenderConfig().isRenderer }));
register(FUNCTION_IDS.DELETE_DATA_DB, deleteDataDBBuilder({ isDevelopment: getRenderConfig().isRenderer }));
register(FUNCTION_IDS.SEND_ALERT, callableSendAlert);
register(FUNCTION_IDS.IS_UNDEFINED, isUndefinedBuilder());
register(FUNCTION_IDS.CONDITIONAL, conditionalBuilder());
register(FUNCTION_IDS.ARITHMETIC, arithmeticOperation);
register(FUNCTION_IDS.SHOW_FILE_BROWSER, showFileBrowser);
register(FUNCTION_IDS.IS_LOGGED_IN, isLoggedIn);
register(
  FUNCTION_IDS.IS_CURRENT_USER_EMAIL_VERIFIED,
  buildCallableIsCurrentUserEmailVerified(emailVerificationAdapters()),
);
register(FUNCTION_IDS.OPEN_SIDE_MENU, callableOpenSideMenu);
register(FUNCTION_IDS.CODE_COMPUTE, callableBuildCodeCompute());
register(FUNCTION_IDS.OBJECT_SET, callableObjectSet);
register(FUNCTION_IDS.OBJECT_CONCAT, callableObjectConcat);
register(FUNCTION_IDS.UNKNOWN_TO_JSON_STRING, callableUnknownToJsonString);
register(FUNCTION_IDS.ARRAY_FILTER, callableArrayFilter);
register(FUNCTION_IDS.OBJECT_BUILD, callableObjectBuild);
register(FUNCTION_IDS.STRING_INTERPOLATION, callableStringInterpolation);
register(FUNCTION_IDS.HTTP_REQUEST, buildCallableHttpRequest(httpClient));
register(
  FUNCTION_IDS.DEBUG_LOG,
  buildCallableDebugLog({ httpClient, hostname: clientConfig.getServicesUrls().graphql }),
);
register(
  FUNCTION_IDS.FIREBASE_REALTIME_DATABASE_SET,
  buildCallableFirebaseRealtimeDatabaseSet({ setFirebaseDatabase }),
);
register(FUNCTION_IDS.OBJECT_DELETE, callableObjectDelete);
register(FUNCTION_IDS.OBJECT_FILTER, callableObjectFilter);
register(FUNCTION_IDS.FORGET_PASSWORD, callableForgetPassword);
register(
  FUNCTION_IDS.SEND_EMAIL_VERIFICATION,
  buildCallableSendEmailVerification(emailVerificationAdapters()),
);
register(FUNCTION_IDS.TAKE_PHOTO, callableTakePhoto);
register(FUNCTION_IDS.TAKE_VIDEO, callableTakeVideo);
register(FUNCTION_IDS.CHRONOMETER, chronometerBuilder());
register(FUNCTION_IDS.OPEN_CALENDAR, openCalendar);
register(FUNCTION_IDS.LOGIN, buildAppLogin({ onUserLoggedInDevelopment }));
register(
  FUNCTION_IDS.LOGIN_WITH_GOOGLE,
  buildCallableLoginWithGoogle({
    localLoginWithGoogle: signInToFirebaseWithGoogle,
    onUserLoggedInDevelopment: saveClientAppTokenInPreviewer,
    identifyState,
  }),
);
register(
  FUNCTION_IDS.LOGIN_WITH_FACEBOOK,
  buildLoginWithFacebook({
    onUserLoggedInDevelopment: saveClientAppTokenInPreviewer,
    localLoginWithFacebook: signInToFirebaseWithFacebook,
    identifyError,
  }),
);
register(FUNCTION_IDS.PUSH_WINDOW, pushWindow);
register(FUNCTION_IDS.REPLACE_WINDOW, replaceWindow);
register(FUNCTION_IDS.REPLACE_TOP_PAGE, replaceTopPage);
register(FUNCTION_IDS.UUID_V1, uuidV1Builder());
register(FUNCTION_IDS.LOGOUT, buildCallableLogout({ onLoggedOut }));
register(FUNCTION_IDS.SIGN_IN, buildCallableSignIn({ onUserLoggedInDevelopment }));
register(FUNCTION_IDS.MODIFY_DOM, modifyControl);
register(FUNCTION_IDS.BACK_SCREEN, buildBackPage);
register(FUNCTION_IDS.TOGGLE_PAGE_LOADER, callableTogglePageLoader);
register(FUNCTION_IDS.START_GEOLOCATION_TRACKING, startGeolocationTracking);
register(FUNCTION_IDS.START_GEOLOCATION_TRACKING_HTTP, startGeolocationTrackingHttp);
register(FUNCTION_IDS.STOP_GEOLOCATION_TRACKING, stopGeolocationTracking);
register(FUNCTION_IDS.OPEN_WHATSAPP, buildCollableOpenWhatsApp({ openWhatsApp }));
register(FUNCTION_IDS.READ_QR_CODE, callableReadQRCode);
register(FUNCTION_IDS.OPEN_GEOMAP, buildCallableOpenGeoMap({ openGeoMap }));
register(FUNCTION_IDS.DELETE_DATA_LOCAL, localStorageDelete);
register(FUNCTION_IDS.GET_DATA_LOCAL, localStorageGetData);
register(FUNCTION_IDS.SET_DATA_LOCAL, localStorageSetData);
register(FUNCTION_IDS.REGEX_TEST, regexTestBuilder(true));
register(FUNCTION_IDS.REGEX_TEST_2, regexTestBuilder());
register(FUNCTION_IDS.UPLOAD_FILE, buildCallableUploadFile({ checkPermissions, getFileInfo: fileGetInfo }));
register(
  'appProcess',
  appProcessBuilder({
    getApiBaseInputs: getApiBaseInputs(asyncStorageGet),
    setApiBaseInputs: setApiBaseInputs(asyncStorageSet),
    functionDefinitions,
  }),
);
register(FUNCTION_IDS.SEND_PUSH, buildCallableSendPush(getRenderConfig().isRenderer, sendCloudMessage));
register(FUNCTION_IDS.TRIGGER_APP_PROCESS, triggerAppProcess);
register(FUNCTION_IDS.GENERATE_SWIPER_CONTENT, buildCallableGenerateSwiperContent(buildProgresiveUpdater));
register(FUNCTION_IDS.FOR_EACH, forEachBuilder(functionDefinitions));
register(FUNCTION_IDS.COLLECTION_FILTER, buildCallableCollectionFilter(functionDefinitions));
register(FUNCTION_IDS.GEOFIRE_GET, callableGeoFireGetBuilder);
register(FUNCTION_IDS.GEOFIRE_QUERY, callableGeoFireQueryBuilder);
register(FUNCTION_IDS.GEOFIRE_QUERY_ALL, callableGeoFireQueryAllBuilder);
register(FUNCTION_IDS.GEOFIRE_REMOVE, callableGeoFireRemoveBuilder);
register(FUNCTION_IDS.GEOFIRE_SET, callableGeoFireSetBuilder);
register(FUNCTION_IDS.GEOFIRE_GET_ALL, callableGeoFireGetAllBuilder);
register(FUNCTION_IDS.GEOFIRE_SET_MULTIPLE, callableGeoFireSetMultipleBuilder);
register(FUNCTION_IDS.GEOFIRE_LISTEN_ITEM, callableGeoFireListenItemBuilder);
register(FUNCTION_IDS.START_PLAYING_AUDIO, startPlayingAudio);
register(FUNCTION_IDS.PAUSE_PLAYING_AUDIO, pausePlayingAudio);
register(FUNCTION_IDS.SET_AUDIO_TIME, setAudioTime);
register(FUNCTION_IDS.AUDIO_GET_TRACK_LIST, audioGetTrackList);
register(FUNCTION_IDS.AUDIO_STACK_PUSH, audioStackPush);
register(FUNCTION_IDS.STOP_PLAYING_AUDIO, stopPlayingAudio);
register(FUNCTION_IDS.IS_AUDIO_PLAYING, isAudioPlaying);
register(FUNCTION_IDS.DEBOUNCE, debounceBuilder());
register(
  FUNCTION_IDS.GET_DISTANCE,
  buildCallableGetDistance({ getGoogleDistanceMatrix: getGoogleDistanceMatrix(httpClient) }),
);
register(FUNCTION_IDS.GET_ALL_USERS, callableGetAllUsers);
register(FUNCTION_IDS.GET_APP_USERS, callableGetAppUsers);
register(FUNCTION_IDS.GET_DATA_FROM_OTHER_USER, getDataFromOtherUserBuilder);
register(FUNCTION_IDS.UDPATE_DATA_FROM_OTHER_USER, callableUpdateDataFromOtherUser);
register(FUNCTION_IDS.SET_OTHER_USER_CUSTOM_DATA, callableSetOtherUserCustomData);
register(FUNCTION_IDS.RANGE_ITERATOR, rangeIteratorBuilder());
register(FUNCTION_IDS.SET_TIMEOUT, setTimeOutBuilder);
register(FUNCTION_IDS.TOGGLE_BOTTOM_MENU, callableToggleBottomMenu);
register(FUNCTION_IDS.GET_CONNECTION_TYPE, getConnectionType);
register(FUNCTION_IDS.BASED_ON_CURRENT_OS, callableBasedOnCurrentOs);
register(FUNCTION_IDS.READ_SMS_ANDROID, readSMSAndroid);
register(FUNCTION_IDS.SET_DATA_DB_DIRECT, setDataDbDirect({ isDevelopment: getRenderConfig().isRenderer }));
register(FUNCTION_IDS.SET_DATA_DB_LOCAL_DIRECT, localStorageSetDataDirect);
register(FUNCTION_IDS.STOP_SET_INTERVAL, callableStopSetInterval);
register(FUNCTION_IDS.SET_INTERVAL, callableSetInterval);
register(FUNCTION_IDS.SWITCH, switchBuilder());
register(FUNCTION_IDS.SHARE, share);
register(FUNCTION_IDS.CONFIRMATION_ALERT, callableConfirmationAlert);
register(FUNCTION_IDS.READ_BARCODE, callableReadBarCode);
register(FUNCTION_IDS.TOAST_NOTIFICATION, toastNotification);
register(FUNCTION_IDS.SET_APP_VALUE, callableSetAppValue);
register(FUNCTION_IDS.GET_SCREEN_DIMENTION, getScreenDimentionsBuilder({ getScreenDimentions }));
register(FUNCTION_IDS.INPUT_DIALOG, callableInputDialog);
register(FUNCTION_IDS.SEARCH_IN_OBJECT, searchInObjectBuilder());
register(FUNCTION_IDS.SET_USER_CUSTOM_DATA, callableSetUserCustomData);
register(FUNCTION_IDS.GEOCODING, buildCallableGeocoding(httpClient));
register(FUNCTION_IDS.TRIGGER_EVENT, callableTriggerEvent);
register(FUNCTION_IDS.PUSH_NOTIFICATION_CANCEL_ALL, pushNotificationsCancelAll);
register(FUNCTION_IDS.OPEN_PHONE_SETTINGS, openURL);
register(FUNCTION_IDS.PRINT_REMOTE_PDF, buildCallablePrintRemotePDF({ openPdfToPrint }));
register(FUNCTION_IDS.IN_APP_PURCHASE_GET_SUBSCRIPTIONS, inAppPurchaseGetSubscriptions);
register(FUNCTION_IDS.IN_APP_PURCHASE_GET_PRODUCTS, inAppPurchaseGetProducts);
register(FUNCTION_IDS.IN_APP_PURCHASE_GET_AVAILABLE_PURCHASES, inAppPurchaseGetAvailablePurchasesCallable);
register(FUNCTION_IDS.IN_APP_PURCHASE_GET_PURCHASE_HISTORY, inAppPurchaseGetPurchaseHistoryCallable);
register(FUNCTION_IDS.INTERESTITIAL_ADS, interstitialAds);
register(FUNCTION_IDS.RESIZE_IMAGE, buildCallableResizeImage({ resizeImage }));
register(FUNCTION_IDS.IS_COORDINATE_INSIDE_POLIGON, callableIsCoordinateInsidePoligon);
register(FUNCTION_IDS.SET_PALETTE_COLORS, callableSetPaletteColors);
register(FUNCTION_IDS.SHOW_BUBBLE, showBubble);
register(FUNCTION_IDS.OPEN_REMOTE, buildCallableOpenRemote(sendCloudMessage));
register(FUNCTION_IDS.PERMISSION_REQUEST_REMOTE, permissionRequestRemote);
register(FUNCTION_IDS.AVOID_SUSPENSION, avoidSuspension);
register(FUNCTION_IDS.COPY_CLIPBOARD, buildCallableCopyClipboard({ onCopy }));
register(FUNCTION_IDS.DOWNLOAD_FILE, buildCallableDownloadFile({ onDownloadFile }));
register(FUNCTION_IDS.GET_USER_OTHER_APP, callableGetUserOtherApp);
register(FUNCTION_IDS.BIOMETRIC_AUTH, biometricAuth);
register(FUNCTION_IDS.STRIPE_CREATE_CARD_TOKEN, callableStripeCreateCardToken);
register(FUNCTION_IDS.FIREBASE_MESSAGING_CHECK_PERMISSION, callableFirebaseMessagingCheckPermission);
register(
  FUNCTION_IDS.ANDROID_CHECK_DEVELOPER_OPTIONS_ARE_ENABLED,
  callableAndroidCheckDeveloperOptionsAreEnabled,
);
register(FUNCTION_IDS.FILE_SYSTEM_DOWNLOAD_FROM_URL_TO_TEMPORAL, fileSystemDownloadFromUrlToTemporalCallable);
register(
  FUNCTION_IDS.FIREBASE_AUTH_GET_ID_TOKEN,
  buildCallableFirebaseAuthGetIdToken({ checkIfIsLoggedIn, requestToken }),
);
register(FUNCTION_IDS.FIREBASE_REALTIME_DB_GET_DIRECT, firebaseRealtimeDbGetDirectCallable);
register(FUNCTION_IDS.IMAGE_GET_SIZE, imageGetSizeByUriCallable);
register(FUNCTION_IDS.IMAGE_RESIZER, imageResizerCallable);
register(FUNCTION_IDS.LOCAL_STORAGE_DB_GET_DIRECT, callableLocalStorageDbGetDirect);
register(FUNCTION_IDS.CREATE_FORM_DATA, createFormDataCallable);
register(FUNCTION_IDS.FIREBASE_REALTIME_DB_DELETE_DIRECT, firebaseRealtimeDbDeleteDirectCallable);

Object.freeze(table);
