// Test support for the accounts flows: booting the drivers' app as a given driver, members and
// the settings the phone verification needs.
import { TWILIO_AUTHORIZATION, TWILIO_SERVICE_SID, type DefinitionSettings } from '../../../config';
import {
  bootApp,
  DRIVER_APP_ID,
  DRIVER_PROJECT_ID,
  type AppDriver,
  type DriverBootOptions,
} from '../../../../tests/harness/appDriver';

export const VERIFY_SETTINGS: DefinitionSettings = {
  apiBaseInputs: { [TWILIO_SERVICE_SID]: 'VA0123456789', [TWILIO_AUTHORIZATION]: 'Basic dGVzdDp0ZXN0' },
};

export const DATA_ROOT = `projects/${DRIVER_PROJECT_ID}/data`;

/** The database path of an app member. */
export const memberPath = (uid: string): string =>
  `projects/${DRIVER_PROJECT_ID}/apps/${DRIVER_APP_ID}/members/${uid}`;

/** Root records of members with these e-mail addresses (no sign-in account behind them). */
export function membersWithEmails(...emails: string[]): Record<string, unknown> {
  return Object.fromEntries(
    emails.map((email, index) => [memberPath(`member${index + 1}`), { email, name: 'New User' }]),
  );
}

/**
 * Boots the app with a driver signed in whose record `Conductores/<uid>` is `record` (none when
 * undefined), and the given data; the uid is known only once the account exists, so the record is
 * written and the app started again.
 */
export async function bootAsDriver(
  record: Record<string, unknown> | undefined,
  options: DriverBootOptions = {},
): Promise<{ app: AppDriver; uid: string }> {
  const app = await bootApp({
    ...options,
    seed: {
      ...options.seed,
      users: [{ email: 'ana@test.mx', password: 'secreto1', signedIn: true }],
    },
  });
  const uid = app.backend.auth.currentUser?.uid;
  if (uid === undefined) throw new Error('The seeded driver is not signed in');
  await app.backend.database.ref(memberPath(uid)).update({ email: 'ana@test.mx', name: 'New User' });
  if (record !== undefined) await app.backend.database.ref(`${DATA_ROOT}/Conductores/${uid}`).set(record);
  await app.restart();
  return { app, uid };
}

/** The messages the alert process and the toasts showed, in order. */
export const shownTexts = (app: AppDriver): string[] => app.toasts.map((toast) => toast.message);
