// Member records of the apps of a project, at projects/<projectId>/apps/<appId>/members/<uid>,
// and the checks that keep a member kind's path on the node it names.
import type { Database, DatabaseReference } from '../../platform';
import type { RootProcessor } from '../../processor';
import { unknownToText, valueIsRecord } from '../../values';
import { pathNamesDataRoot } from './databaseStepSupport';

/** One member of an app. */
export interface MemberRecord {
  name: string | null;
  email: string | null;
  phone: string | number | null;
  photoURL: string | null;
  customData?: Record<string, unknown>;
  /** Kept by the builder's back end; never handed to a step. */
  hashedPassword?: unknown;
  /** Kept by the builder's back end; never handed to a step. */
  cloudMessagingTokens?: unknown;
}

const SERVER_SIDE_FIELDS: readonly string[] = ['hashedPassword', 'cloudMessagingTokens'];

/** The profile fields a kind may write. */
export const MEMBER_PROFILE_FIELDS: readonly string[] = ['name', 'phone', 'photoURL'];
export const ONLY_PROFILE_FIELDS_MESSAGE = 'You can only modify the name, phone and photoURL';

/** A copy of a member without the server-side fields. */
export function memberPublicView(member: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(member).filter(([field]) => !SERVER_SIDE_FIELDS.includes(field)));
}

/** A copy of a members map, each member in its public view; a value that is no record is an empty map. */
export function membersPublicView(members: unknown): Record<string, unknown> {
  if (!valueIsRecord(members)) return {};
  return Object.fromEntries(
    Object.entries(members).map(([uid, member]) => [
      uid,
      valueIsRecord(member) ? memberPublicView(member) : member,
    ]),
  );
}

export function appMembersPath(projectId: string, appId: string): string {
  return `projects/${projectId}/apps/${appId}/members`;
}

/** One member's node, or a child of it ("customData/<key>", a profile field). */
export function appMemberPath(projectId: string, appId: string, uid: string, child?: string): string {
  const member = `${appMembersPath(projectId, appId)}/${uid}`;
  return child === undefined ? member : `${member}/${child}`;
}

/** The members node of an app; its value is the map uid to member, or null without members. */
export function getAppMembersReference(database: Database) {
  return (projectId: string) =>
    (appId: string): DatabaseReference =>
      database.ref(appMembersPath(projectId, appId));
}

/** Why a user id does not name exactly one member ("/" would reach another node), or nothing. */
export function memberIdFailure(userId: unknown): Error | undefined {
  if (typeof userId !== 'string' || userId.includes('/'))
    return new Error(`Invalid userId ${unknownToText(userId)}`);
  if (userId.trim() === '') return new Error('Empty userId');
  return undefined;
}

/** Why an app id given to a write does not name exactly one app, or nothing. */
export function writeAppIdFailure(appId: unknown, name: 'appId' | 'targetAppId'): Error | undefined {
  return typeof appId === 'string' && !appId.includes('/') && appId.trim() !== ''
    ? undefined
    : new Error(`Invalid ${name} ${unknownToText(appId)}`);
}

/** A custom-data key: a text naming a child of `customData` ("a/b" nests); slashes alone would name `customData` itself. */
export function valueIsCustomDataKey(key: unknown): key is string {
  return typeof key === 'string' && !pathNamesDataRoot(key);
}

/** The payload of `notLoggedIn`. */
export function noUserLoggedIn(): { message: string } {
  return { message: 'No user logged in' };
}

/** The payload of a write kind's refused entry variables. */
export function allEntryVarsRequired(): { message: string } {
  return { message: 'All entry vars are required.' };
}

/**
 * Writes a child of the signed-in member's node (absent: null, which removes it), then reloads
 * the user info, so that the entry-variable sources of the user read the new value.
 */
export async function writeSignedInMemberChild(
  root: RootProcessor,
  member: { projectId: string; appId: string; uid: string },
  child: string,
  value: unknown,
): Promise<void> {
  await root.firebase
    .database()
    .ref(appMemberPath(member.projectId, member.appId, member.uid, child))
    .set(value ?? null);
  await root.loadFirebaseUserInfo();
}
