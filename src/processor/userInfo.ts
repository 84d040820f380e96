import { type AppStateStore, appStateSelectAppId, appStateSelectProjectId } from '../app-state';
import type { AuthService, AuthUser } from '../platform';
import { valueIsRecord } from '../values';

/** The signed-in user's info, as the root processor keeps it. */
export interface ProcessorUserInfo {
  name: string | null;
  phone: string | number | null;
  photoURL: string | null;
  customData?: Record<string, unknown>;
  email: string | null;
}

/** The five fields as read from one database node, validated. */
export interface ExtractedUserInfo {
  name: string | null;
  email?: string | null;
  phone?: string | number | null;
  photoURL?: string | null;
  customData?: Record<string, unknown>;
}

export interface FlatAppUser {
  displayName: string | null;
  phoneNumber: string | null;
  photoURL: string | null;
  email: string | null;
}

/** Reads one child of a database node once; resolves with its value (null when missing). */
export type ReadChildOnce = (path: string, child: string) => Promise<unknown>;

/** What the load needs of the root processor. */
export interface UserInfoLoadTarget {
  firebase: { auth: () => AuthService };
  setUserInfo: (userInfo?: ProcessorUserInfo) => void;
}

export const EMPTY_PROCESSOR_USER_INFO: Readonly<ProcessorUserInfo> = Object.freeze({
  name: null,
  phone: null,
  photoURL: null,
  email: null,
});

const RULE_PREFIX = 'When extracting user info from firebase ref, ';

const isTextOrNull = (value: unknown) => typeof value === 'string' || value === null;
const isTextNullOrAbsent = (value: unknown) => isTextOrNull(value) || value === undefined;

export function ensureCorrectProcessorUserInfo(record: {
  name?: unknown;
  email?: unknown;
  phone?: unknown;
  photoURL?: unknown;
  customData?: unknown;
}): ExtractedUserInfo {
  const { name, email, phone, photoURL, customData } = record;
  const fail = (rule: string) => {
    throw new Error(RULE_PREFIX + rule);
  };
  if (!isTextOrNull(name)) fail('The name should always be an string or null');
  if (!isTextNullOrAbsent(email)) fail('The email should always be an string or null');
  if (!isTextNullOrAbsent(phone) && !(typeof phone === 'number' && !Number.isNaN(phone))) {
    fail('The phone should always be an string, number or null');
  }
  if (!isTextNullOrAbsent(photoURL)) fail('The photo url should always be an string or null');
  if (!(valueIsRecord(customData) || customData === null || customData === undefined)) {
    fail('The custom data should always be a record or null');
  }
  return {
    name: name as string | null,
    email: email as string | null | undefined,
    phone: phone as string | number | null | undefined,
    photoURL: photoURL as string | null | undefined,
    customData: customData === null ? undefined : (customData as Record<string, unknown> | undefined),
  };
}

const USER_INFO_CHILDREN = ['name', 'email', 'phone', 'photoURL', 'customData'] as const;

/** Reads the five children of a node at once (never the node whole) and validates them. */
export async function extractProcessorInfoFromFirebaseRef(
  readChildOnce: ReadChildOnce,
  path: string,
): Promise<ExtractedUserInfo> {
  const [name, email, phone, photoURL, customData] = await Promise.all(
    USER_INFO_CHILDREN.map((child) => readChildOnce(path, child)),
  );
  return ensureCorrectProcessorUserInfo({ name, email, phone, photoURL, customData });
}

const FLAT_FIELDS = ['displayName', 'phoneNumber', 'photoURL', 'email'] as const;

/** The user's four profile fields, empty ones filled from its provider records in order. */
export function flatAppUser(user: AuthUser): FlatAppUser {
  const flat: FlatAppUser = {
    displayName: user.displayName || null,
    phoneNumber: user.phoneNumber || null,
    photoURL: user.photoURL || null,
    email: user.email || null,
  };
  for (const provider of user.providerData ?? []) {
    if (FLAT_FIELDS.every((field) => flat[field])) break;
    for (const field of FLAT_FIELDS) {
      if (!flat[field] && provider?.[field]) flat[field] = provider[field];
    }
  }
  return flat;
}

// An empty text or 0 counts as missing at each step of the fall-back.
function firstTruthy<T>(...values: (T | null | undefined)[]): T | null {
  for (const value of values) if (value) return value;
  return null;
}

// The newest load of each root; an older load that ends first waits for it instead of writing.
const latestLoad = new WeakMap<object, Promise<void>>();

async function readUserInfo(
  projectId: string,
  appId: string,
  root: UserInfoLoadTarget,
  readChildOnce: ReadChildOnce,
): Promise<ProcessorUserInfo> {
  const user = root.firebase.auth().currentUser;
  let member: ExtractedUserInfo = { name: null, email: null, phone: null, photoURL: null };
  let global: ExtractedUserInfo = { name: null, email: null, phone: null, photoURL: null };
  let profile: FlatAppUser | undefined;
  if (user) {
    member = await extractProcessorInfoFromFirebaseRef(
      readChildOnce,
      `projects/${projectId}/apps/${appId}/members/${user.uid}`,
    );
    global = await extractProcessorInfoFromFirebaseRef(readChildOnce, `users/${user.uid}`);
    profile = flatAppUser(user);
  }
  const userInfo: ProcessorUserInfo = {
    name: firstTruthy(member.name, global.name, profile?.displayName),
    phone: firstTruthy<string | number>(member.phone, global.phone, profile?.phoneNumber),
    photoURL: firstTruthy(member.photoURL, global.photoURL, profile?.photoURL),
    customData: member.customData,
    email: firstTruthy(member.email, profile?.email),
  };
  if (userInfo.customData === undefined) delete userInfo.customData;
  return userInfo;
}

/**
 * Loads the signed-in user's info into the root: member record of the app, then the user's
 * own record, then the authentication profile. When loads overlap, the latest started wins, and
 * an earlier one settles only with it, so nobody resumes before the newest info is in place.
 * Rejects when a read or the validation fails; the earlier info is then kept.
 */
export function loadFirebaseUserInfo(
  store: AppStateStore,
  root: UserInfoLoadTarget,
  readChildOnce: ReadChildOnce,
): Promise<void> {
  const state = store.getState();
  const projectId = appStateSelectProjectId(state);
  const appId = appStateSelectAppId(state);
  if (!projectId || !appId) return Promise.resolve();
  const load: Promise<void> = readUserInfo(projectId, appId, root, readChildOnce).then((userInfo) => {
    const latest = latestLoad.get(root);
    if (latest !== load) return latest;
    root.setUserInfo(userInfo);
  });
  latestLoad.set(root, load);
  return load;
}
