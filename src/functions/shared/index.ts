// Helpers shared by several function kinds; a kind never borrows from another kind's folder.
export {
  buildRoutingFunction,
  INVALID_PAGE_TRANSITION,
  INVALID_TARGET_PAGE,
  INVALID_TRANSITION,
  INVALID_TRANSITION_SPEED,
  type RoutingFunctionDefinition,
  type RoutingStepArgs,
} from './buildRoutingFunction';
export {
  valueIsPageTransition,
  type PageTransition,
  type RouteTransition,
  type TransitionSpeed,
  type TransitionType,
} from './transitionGuards';
export { buildProgresiveUpdater } from './buildProgresiveUpdater';
export {
  fillListControl,
  INVALID_LIST_CONTROL_ID,
  INVALID_LIST_INSTRUCTIONS,
  INVALID_LIST_OF_DATA,
  type ListFill,
} from './fillListControl';
export { orderListItems, type ListEntry } from './orderListItems';
export { collectionItems, type CollectionItem } from './collectionItems';
export { continueWithAnswer } from './continueWithAnswer';
export {
  askPredicate,
  PREDICATE_TIME_LIMIT_MS,
  type PredicateQuestion,
  type PredicateValue,
} from './askPredicate';
export {
  valueIsEvaluatedListInstructions,
  type BuildProgresiveUpdater,
  type EvaluatedListInstructions,
  type ItemContext,
  type ProgresiveUpdater,
} from './listInstructions';
export {
  buildDbCacheDispatcher,
  databaseCoreOf,
  failureMessage,
  getErrorMessageNoProjectIdFoundInApp,
  pathFromSegments,
  pathNamesDataRoot,
  PATH_NOT_NON_EMPTY_STRING,
  valueIsNoData,
  valueIsProjectId,
} from './databaseStepSupport';
export { readLocalData } from './readLocalData';
export { parseDirectPathArgs, type DirectPathArgs } from './parseDirectPathArgs';
export { keptItems } from './itemContext';
export { INVALID_NUMBER_ALERT_TITLE, MAX_TIMER_SECONDS, timerWaitOrAlert } from './timerSeconds';
export { errorTextForm, failureMessageOrFailure, failureMessageText } from './failures';
export * from './geoFire';
export { googleMapsApiUrl, withoutApiKey } from './googleWebServices';
export {
  SoundPlayingState,
  audioPlayerEnsureInitialSetup,
  audioPlayerGetState,
  audioTrackOf,
} from './audioPlayer';
export { fileAndroidGetPathFromUri } from './fileAndroidGetPathFromUri';
export {
  runningAppIds,
  valueIsNonEmptyString,
  valueIsSet,
  type EmailVerificationAdapters,
  type SignInAdapters,
} from './accountSteps';
export { formatErrorToBeOutputedInZelvora } from './formatErrorToBeOutputedInZelvora';
export {
  allEntryVarsRequired,
  appMemberPath,
  appMembersPath,
  getAppMembersReference,
  MEMBER_PROFILE_FIELDS,
  memberIdFailure,
  memberPublicView,
  membersPublicView,
  noUserLoggedIn,
  ONLY_PROFILE_FIELDS_MESSAGE,
  valueIsCustomDataKey,
  writeAppIdFailure,
  writeSignedInMemberChild,
  type MemberRecord,
} from './memberRecords';
export { failureAsText, UNKNOWN_ERROR } from './signInFailures';
export {
  signInAndRegisterMember,
  type AppSignIn,
  type SignInAndRegisterMemberArgs,
} from './signInAndRegisterMember';
export {
  cloudMessageRequest,
  cloudMessageSent,
  evaluateTargetParams,
  NO_TOKENS_TO_SEND,
  sendTargetProblem,
  valueIsAppProcessIdWithParams,
  type AppProcessIdWithParams,
  type CloudMessageAnswer,
  type CloudMessageRequest,
  type CloudMessageSender,
  type EvaluatedTarget,
} from './cloudMessage';
export { failureMessageOf, registerMessagingToken } from './messagingToken';
export { closeFullScreenCamera, codeReadHandler, openFullScreenCamera } from './fullScreenCamera';
