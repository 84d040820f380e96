import type { AuthService, Database } from '../../platform';
import type { SeedSet } from './records';

export interface SeedTarget {
  database: Database;
  auth: AuthService;
  /** "projects/<projectId>/data". */
  dataRoot: string;
  /** The database path of an app member's record. */
  memberPath: (uid: string) => string;
}

/** Writes `value` at `path` only where nothing is stored. */
async function writeIfAbsent(database: Database, path: string, value: unknown): Promise<void> {
  await database.ref(path).transaction((current) => (current === null ? value : undefined));
}

/** The account's uid: made when the e-mail is new, else signed in with the seed's password; null when that fails. */
async function accountUid(auth: AuthService, email: string, password: string): Promise<string | null> {
  try {
    return (await auth.createUserWithEmailAndPassword(email, password)).uid;
  } catch {
    try {
      return (await auth.signInWithEmailAndPassword(email, password)).uid;
    } catch {
      return null;
    }
  } finally {
    if (auth.currentUser !== null) await auth.signOut();
  }
}

/**
 * Writes a seed's records and driver accounts, each with its member record holding the e-mail,
 * overwriting nothing stored. Drivers come first, `AppConfig/default` last: a start that finds it
 * knows the seed was written.
 */
export async function writeSeed(target: SeedTarget, seed: SeedSet): Promise<void> {
  const { database, dataRoot } = target;
  for (const driver of seed.drivers) {
    const uid = await accountUid(target.auth, driver.email, driver.password);
    if (uid === null) continue;
    await writeIfAbsent(database, target.memberPath(uid), {
      email: driver.email,
      name: driver.record.nombre,
    });
    await writeIfAbsent(database, `${dataRoot}/Conductores/${uid}`, driver.record);
  }
  const entries = Object.entries(seed.data);
  const last = (path: string) => (path === 'AppConfig/default' ? 1 : 0);
  entries.sort(([a], [b]) => last(a) - last(b));
  for (const [path, value] of entries) await writeIfAbsent(database, `${dataRoot}/${path}`, value);
}

/** Writes the demo's records when the service holds no `AppConfig/default`; tells whether it did. */
export async function seedDemoWhenEmpty(target: SeedTarget, seed: SeedSet): Promise<boolean> {
  const settings = await target.database.ref(`${target.dataRoot}/AppConfig/default`).get();
  if (settings.val() !== null) return false;
  await writeSeed(target, seed);
  return true;
}
