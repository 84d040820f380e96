import type { Store } from 'redux';
import type { ApplicationDefinition, ControlDefinition, PaletteShadeBases } from '../definition';
import type { FunctionDefinitions } from '../processor';
import type { AppStateConstants } from './constants';

type C = typeof AppStateConstants;

/** An entry of `flattedControls`; `parentId` is absent for pages and the side menu. */
export interface ControlInfo {
  control: ControlDefinition;
  parentId?: string;
}

export type FlattedControls = Record<string, ControlInfo>;

/** Either part may be absent. Names are those of the page stack's transitions. */
export interface RouteTransition {
  type?: string;
  speed?: string;
}

export interface RouteEntry {
  /** Unique to the entry, made with it and kept for its whole life. */
  key: string;
  pageId: string;
  transition?: RouteTransition;
  params?: Record<string, unknown>;
}

/** The identity of one database query. */
export interface DatabaseCacheRoute {
  path: string;
  endAt?: unknown;
  filter?: unknown;
  limitToFirst?: number;
  orderBy?: unknown;
  startAt?: unknown;
  limitToLast?: number;
}

export interface DatabaseCacheEntry {
  route: DatabaseCacheRoute;
  /** Any JSON value; absent after a delete. */
  data?: unknown;
  lastUpdateTimestamp: number;
}

export type LocalDataListener = (value: unknown) => void;

export interface FullScreenCameraRequest {
  onTakePicture?: (path: string) => void;
  onStartRecord?: (path: string) => void;
  onStopRecord?: (path: string) => void;
  onBarCodeRead?: (event: unknown) => void;
  onQRCodeRead?: (event: unknown) => void;
  onClose?: () => void;
  onRejectedPermissions?: () => void;
}

export const FULL_SCREEN_CAMERA_HANDLER_NAMES = [
  'onTakePicture',
  'onStartRecord',
  'onStopRecord',
  'onBarCodeRead',
  'onQRCodeRead',
  'onClose',
  'onRejectedPermissions',
] as const satisfies readonly (keyof FullScreenCameraRequest)[];

export interface AppStateFunctions {
  /** Whether control events run their steps. */
  areEnabled: boolean;
  /** The function-kind table. */
  definitions: FunctionDefinitions;
}

/** Device key-value storage as the store uses it. */
export interface LocalStorageInterface {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
}

/** A stored text that could not be restored at creation; the store started without it. */
export interface AppStateRestoreFailure {
  key: string;
  reason: 'readFailed' | 'notJson' | 'wrongType';
  error: unknown;
  message: string;
}

/** What the store is created from. */
export interface AppStateCreationRecord {
  appId: string;
  projectId: string;
  buildOrders: ApplicationDefinition;
  functions: AppStateFunctions;
  localStorage: LocalStorageInterface;
  /** Told once per unreadable stored text (besides the console); an alert in previewer mode. */
  reportRestoreFailure?: (failure: AppStateRestoreFailure) => void;
}

export interface AppStateStoreState {
  appId: string;
  projectId: string;
  buildOrders: ApplicationDefinition;
  flattedControls: FlattedControls;
  routing: { stack: RouteEntry[] };
  fullScreenCamera: { isOpened: boolean } & FullScreenCameraRequest;
  loadingPage: { isOpened: boolean; lottieUrl?: string };
  localStorage: {
    data: unknown;
    listeners: Record<string, LocalDataListener[]>;
    lastUpdates?: Record<string, unknown>;
  };
  firebaseRealtimeDatabase: { cache: DatabaseCacheEntry[] };
  functions: AppStateFunctions;
  needsToRestart: boolean;
}

/** The payload of `BO_UPDATE_CONTROL_BY_ID`: `control.id` names the control. */
export interface ControlUpdatePayload {
  control: { id: string } & Partial<ControlDefinition>;
  dataToUpdate: Record<string, unknown>;
}

export interface RoutePushPayload {
  pageId: string;
  transition?: RouteTransition;
  params?: Record<string, unknown>;
}

interface Act<T> {
  type: T;
}
interface ActWith<T, P> {
  type: T;
  payload: P;
}

/** The types that nothing here sends; the reducer leaves the state as it is. */
type UnsettledType =
  | C['BO_ADD_ITEMS_TO_FLAT_LIST']
  | C['BO_SET']
  | C['BO_UPDATE_CONTROL_PROP_BY_PATH_IF_EXIST']
  | C['BO_UPDATE_CONTROL_TO_LIST']
  | C['BO_UPDATE_SWIPER_CONTENT']
  | C['OVEWRITE_STATE'];

export type AppStateAction =
  | { type: UnsettledType; payload?: unknown }
  | Act<C['BO_REQUEST_RESET']>
  | ActWith<C['BO_SET_PALETTE'], PaletteShadeBases>
  | ActWith<C['BO_UPDATE_CONTROL_BY_ID'], ControlUpdatePayload>
  | ActWith<C['FIREBASE_REALTIME_DATABASE_SET_CACHE'], DatabaseCacheEntry[]>
  | ActWith<C['FIREBASE_REALTIME_DATABASE_UPDATE_CACHE'], { route: DatabaseCacheRoute; data?: unknown }>
  | Act<C['FULL_SCREEN_CAMERA_REQUEST_CLOSE']>
  | ActWith<C['FULL_SCREEN_CAMERA_REQUEST_OPEN'], FullScreenCameraRequest>
  | Act<C['LOADING_PAGE_REQUEST_CLOSE']>
  | ActWith<C['LOADING_PAGE_REQUEST_OPEN'], { lottieUrl?: string }>
  | ActWith<
      C['LOCAL_STORAGE_ADD_LISTENER'],
      // `routeKey`: the route of the page that asked; refused once that route has left the stack.
      { path: string; listener: LocalDataListener; routeKey?: string }
    >
  | ActWith<C['LOCAL_STORAGE_APPLY_UPDATES'], Record<string, unknown>>
  | Act<C['LOCAL_STORAGE_CLEAN_DATA']>
  | Act<C['LOCAL_STORAGE_CLEAN_LISTENERS_AND_UPDATES']>
  | ActWith<C['LOCAL_STORAGE_SET_DATA'], unknown>
  | Act<C['ROUTING_CLEAR_AFTER_REPLACE_ANIMATION']>
  | ActWith<C['ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM'], { paramKey: string; paramValue: unknown }>
  | Act<C['ROUTING_GO_BACK']>
  | ActWith<C['ROUTING_PUSH'], RoutePushPayload>
  | ActWith<C['ROUTING_REPLACE_TOP'], RoutePushPayload>
  | ActWith<C['ROUTING_SET_CURRENT_ROUTE_TRANSITION'], RouteTransition>;

export type AppStateStore = Store<AppStateStoreState, AppStateAction>;
