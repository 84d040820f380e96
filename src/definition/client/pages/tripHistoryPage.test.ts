/*
 * Runs the trip history page inside a booted fixture app and checks its weekly figures, list,
 * empty notice, week buttons and close icon. Each test hands its entries to `openHistory`, which
 * boots the app, stores them for the signed-in driver and reaches the page through the menu. The
 * helpers that read the screen use the shared `app`, so they work only after that call; the app is
 * destroyed after each test.
 */
import moment from 'moment';
import {
  DRIVER_PROJECT_ID,
  DRIVER_START_TIME,
  bootApp,
  type AppDriver,
} from '../../../../tests/harness/appDriver';
import { peripheryFixtureApp } from '../testing/peripheryFixtures';

let app: AppDriver;
afterEach(() => app.destroy());

const WEEK = 7 * 24 * 60 * 60 * 1000;
/**
 * ISO week number followed by the two-digit year: 3 March 2025 falls in week 10 and gives '1025'.
 * The payment panel writes `idxSemana` with the same pattern.
 */
const thisWeek = moment(DRIVER_START_TIME).format('WYY');
const lastWeek = moment(DRIVER_START_TIME - WEEK).format('WYY');

interface Entry {
  idxSemana: string;
  fecha: number;
  origenDireccion: string;
  destinoDireccion: string;
  costo?: number;
  metodoPago?: string;
  ganaConductor?: number;
  ganaApp?: number;
}

/**
 * Defaults describe a trip of the current week; `fields` is spread last and so overrides them.
 */
const entry = (fields: Partial<Entry>): Entry => ({
  idxSemana: thisWeek,
  fecha: DRIVER_START_TIME,
  origenDireccion: 'Centro',
  destinoDireccion: 'Aeropuerto',
  costo: 100,
  metodoPago: 'efectivo',
  ganaConductor: 80,
  ganaApp: 20,
  ...fields,
});

/** Boots signed in, stores the driver's history entries and opens the history from the menu. */
async function openHistory(entries: Record<string, Entry>) {
  app = await bootApp({
    definition: peripheryFixtureApp,
    seed: { users: [{ email: 'ana@example.test', password: 'secreto1', signedIn: true }] },
  });
  // The uid exists only once the app has booted with its signed-in user, and the database path
  // below needs it.
  const uid = app.backend.auth.currentUser?.uid as string;
  // Stored before the menu is pressed, so the page finds the entries on its first read.
  await app.db.raw().ref(`projects/${DRIVER_PROJECT_ID}/data/ConductoresViajes/${uid}/viajes`).set(entries);
  await app.press('FixtureStart.menu');
  await app.press('SideMenu.history');
}

const figures = () => ['earnings', 'share', 'count'].map((name) => app.prop(`TripHistory.${name}`, 'text'));
const shown = (role: string) => app.prop(role, 'isHidden') === false;

describe('the trip history', () => {
  it("sums the week's trips, lists them oldest first and closes the loader", async () => {
    // The week is chosen by `idxSemana`, not by `fecha`, so dates of 1 and 2 still count as this
    // week.
    await openHistory({
      b: entry({ fecha: 2, origenDireccion: 'Norte', ganaConductor: 80, ganaApp: 20 }),
      a: entry({ fecha: 1, origenDireccion: 'Sur', ganaConductor: 45.5, ganaApp: 10 }),
      old: entry({ idxSemana: lastWeek, origenDireccion: 'Lejos', ganaConductor: 999 }),
    });
    expect(app.page()).toBe('TripHistoryPage');
    expect(app.params()).toEqual({ accunGanaApp: '0', accunGanaConductor: '0' });
    // Earnings are 80 + 45.5 and shares 20 + 10; last week's 999 stays out. Whole amounts show no
    // decimals.
    expect(figures()).toEqual(['$125.50', '$30', 2]);
    const texts = app.texts();
    // Filtering keeps screen order, so this one comparison covers both the sorting and the absence
    // of 'Lejos'.
    expect(texts.filter((text) => ['Norte', 'Sur', 'Lejos'].includes(text))).toEqual(['Sur', 'Norte']);
    expect(texts).toContain('$100 - efectivo');
    expect([shown('TripHistory.list'), shown('TripHistory.empty')]).toEqual([true, false]);
    expect(app.loader.at(-1)).toBe('closed');
    expect(app.loader).toContain('open');
  });

  it('counts a missing earning or share as 0', async () => {
    await openHistory({
      a: entry({ ganaConductor: 80, ganaApp: 20 }),
      b: { idxSemana: thisWeek, fecha: 2, origenDireccion: 'Norte', destinoDireccion: 'Sur' },
    });
    // The second trip adds nothing to either sum but still raises the count to 2.
    expect(figures()).toEqual(['$80', '$20', 2]);
  });

  it("shows the day, the pattern's comma and blank, and the hour of a trip", async () => {
    await openHistory({ a: entry({ fecha: moment('2025-03-03T17:05:00').valueOf() }) });
    // The pattern's literal ", " stands before the blank of " h:mm a".
    expect(app.texts()).toContain('03/03/2025,  5:05 pm');
  });

  it('shows the empty notice and zero figures for a week without trips', async () => {
    await openHistory({ old: entry({ idxSemana: lastWeek }) });
    // The count is the text '0' here but a number when there are trips, and `toEqual` tells them
    // apart.
    expect(figures()).toEqual(['$0', '$0', '0']);
    expect([shown('TripHistory.list'), shown('TripHistory.empty')]).toEqual([false, true]);
    expect(app.loader.at(-1)).toBe('closed');
  });

  it('moves a week back and forth', async () => {
    await openHistory({
      now: entry({ origenDireccion: 'Hoy', ganaConductor: 50 }),
      old: entry({ idxSemana: lastWeek, origenDireccion: 'Antes', ganaConductor: 70 }),
    });
    await app.press('TripHistory.previousWeek');
    expect(app.texts()).toContain('Antes');
    expect(app.texts()).not.toContain('Hoy');
    expect(figures()[0]).toBe('$70');
    // Two weeks back there is no entry, so it takes two presses forward to return to 'Hoy'.
    await app.press('TripHistory.previousWeek');
    expect(shown('TripHistory.empty')).toBe(true);
    expect(shown('TripHistory.list')).toBe(false);
    await app.press('TripHistory.nextWeek');
    await app.press('TripHistory.nextWeek');
    expect(app.texts()).toContain('Hoy');
    expect(figures()[0]).toBe('$50');
    expect(app.loader.at(-1)).toBe('closed');
  });

  it('goes back to the home page by its close icon', async () => {
    await openHistory({});
    // The history is alone on the stack, so closing it has to open the home page rather than
    // uncover it.
    expect(app.stack()).toEqual(['TripHistoryPage']);
    await app.press('TripHistory.close');
    expect(app.stack()).toEqual(['DriverHomePage']);
  });
});
