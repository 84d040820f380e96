// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmbeddedAuth } from '../../platform/auth/embedded';
import { FakeClock } from '../../platform/clock';
import { EmbeddedDatabase } from '../../platform/database/embedded';
import { MemoryStorage } from '../../platform/storage/memory';
import { demoSeed, passengerRequest, SEED_ORIGIN, testSeed } from './records';
import { seedDemoWhenEmpty, writeSeed, type SeedTarget } from './seed';
import { pointAway, SIMULATOR_BOUNDS, startPassengerSimulator, type PassengerSimulator } from './simulator';

const PROJECT = 'projects/p1';
const DATA = `${PROJECT}/data`;
const member = (uid: string) => `${PROJECT}/apps/a1/members/${uid}`;

function target(): SeedTarget & { auth: EmbeddedAuth; database: EmbeddedDatabase } {
  return {
    database: new EmbeddedDatabase(),
    auth: new EmbeddedAuth({ storage: new MemoryStorage(), iterations: 1000 }),
    dataRoot: DATA,
    memberPath: member,
  };
}

const read = async (database: EmbeddedDatabase, path: string) => (await database.ref(path).get()).val();

describe('the seed', () => {
  it('writes the demo driver with a member record, signs nobody in, and no request', async () => {
    const at = target();
    expect(
      await seedDemoWhenEmpty(at, demoSeed({ email: ' Conductor@Demo.mx ', password: 'demo1234' })),
    ).toBe(true);

    // Has to run before the sign-in below, which sets the current user itself; it shows that
    // writeSeed signed out of the account it made.
    expect(at.auth.currentUser).toBeNull();
    const user = await at.auth.signInWithEmailAndPassword('conductor@demo.mx', 'demo1234');
    expect(await read(at.database, member(user.uid))).toMatchObject({ email: 'conductor@demo.mx' });
    expect(await read(at.database, `${DATA}/Conductores/${user.uid}`)).toMatchObject({
      email: 'conductor@demo.mx',
      zonaId: 'Z1',
      tipoServicioId: 'T1',
      walletSaldo: 100,
    });
    expect(await read(at.database, `${DATA}/TiposServicios/T1`)).toEqual({
      zonaId: 'Z1',
      comisionCond: '0.1',
      nombre: 'Taxi',
    });
    expect(await read(at.database, `${DATA}/TAXI_Viaje`)).toBeNull();
    expect(await read(at.database, `${DATA}/AppConfig/default`)).not.toBeNull();
  });

  it('writes nothing when AppConfig/default is stored, and overwrites no record when it is not', async () => {
    const at = target();
    // One field is enough: only the presence of a record at this path is tested, not its contents,
    // so the seed stops before writing anything.
    await at.database.ref(`${DATA}/AppConfig/default`).set({ prefijoMoneda: 'MX$' });
    expect(await seedDemoWhenEmpty(at, demoSeed({ email: 'conductor@demo.mx', password: 'demo1234' }))).toBe(
      false,
    );
    expect(await read(at.database, `${DATA}/TiposServicios`)).toBeNull();

    const fresh = target();
    await fresh.database.ref(`${DATA}/Clientes/C1`).set({ walletSaldo: 7 });
    // The account has the test seed's own e-mail and password, so writeSeed cannot create it,
    // signs in instead and gets this same uid. The seed's driver record then meets the stored one
    // and is not written.
    const mine = await fresh.auth.createUserWithEmailAndPassword('ana@test.mx', 'secreto1');
    await fresh.database.ref(`${DATA}/Conductores/${mine.uid}`).set({ walletSaldo: 3 });
    await fresh.auth.signOut();
    // Calls writeSeed directly, past the settings check, to show that stored data is kept path by
    // path: C1 and the driver stay, while V1, which had no record, is still added.
    await writeSeed(fresh, testSeed());
    expect(await read(fresh.database, `${DATA}/Clientes/C1`)).toEqual({ walletSaldo: 7 });
    expect(await read(fresh.database, `${DATA}/Conductores/${mine.uid}`)).toEqual({ walletSaldo: 3 });
    expect(await read(fresh.database, `${DATA}/TAXI_Viaje/V1`)).toMatchObject({
      estatus: 'solicitud',
      tipoApp: 'cotizado',
      costo: 100,
      clienteId: 'C1',
      clienteNombre: 'Luis',
      metodoPago: 'Efectivo',
      tarifaId: 'T1',
      zonaId: 'Z1',
      destinoDireccion: 'Av. <Juárez> & 5',
    });
  });

  it('skips an account whose e-mail is taken with another password', async () => {
    const at = target();
    // Creating the account fails because the address is taken, and signing in fails because the
    // password differs, so the uid is null and that driver is skipped. The other records are still
    // written, down to AppConfig/default.
    await at.auth.createUserWithEmailAndPassword('conductor@demo.mx', 'otra-clave');
    await at.auth.signOut();
    await writeSeed(at, demoSeed({ email: 'conductor@demo.mx', password: 'demo1234' }));
    expect(await read(at.database, `${DATA}/Conductores`)).toBeNull();
    expect(await read(at.database, `${DATA}/AppConfig/default`)).not.toBeNull();
  });
});

// Metres between two points, by the haversine formula.
function metres(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  // h is the squared sine of half the angle between the points seen from the Earth's centre, hence
  // the doubled arcsine below. The radius equals the simulator's, so both measure on the same
  // sphere.
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

describe('the passenger simulator', () => {
  let simulator: PassengerSimulator | undefined;
  afterEach(() => simulator?.stop());

  // Stores the drivers before starting the simulator, because an offer to a driver without a
  // record is dropped. Nobody is in the location index yet, so no request appears until a test
  // calls enter.
  async function running(drivers: Record<string, Record<string, unknown>>, random?: () => number) {
    const database = new EmbeddedDatabase();
    const clock = new FakeClock({ now: 1_000 });
    await database
      .ref(DATA)
      .update(
        Object.fromEntries(Object.entries(drivers).map(([uid, record]) => [`Conductores/${uid}`, record])),
      );
    simulator = startPassengerSimulator({
      database: () => database,
      projectRoot: PROJECT,
      dataRoot: DATA,
      // The simulator's five-second timer follows this clock, which the tests move with advance,
      // whereas database work settles in real time; that is why both advance and real waits appear
      // below.
      clock: () => clock,
      random,
    });
    const enter = (uid: string, at = SEED_ORIGIN) =>
      database
        .ref(`${PROJECT}/geoFireGroups/Conductores/${uid}`)
        .set({ g: 'x', l: [at.latitude, at.longitude] });
    const open = async () =>
      Object.values(
        ((await database.ref(`${DATA}/TAXI_Viaje`).get()).val() ?? {}) as Record<
          string,
          Record<string, unknown>
        >,
      ).filter((trip) => trip.estatus === 'solicitud');
    return { database, clock, enter, open, simulator };
  }

  const driver = (zonaId: string) => ({ zonaId, tipoServicioId: 'T1' });

  it.each([
    ['low', () => 0],
    ['high', () => 0.999999],
  ])(
    "writes one request in bounds for a driver who enters (%s draws), with only a passenger's fields",
    async (_, random) => {
      // Every draw returns the same number, which pins the extremes: 0 gives 300 m and a cost of
      // 60; 0.999999 gives about 1,499.999 m and 179.99988, rounded to 180. The metre of slack
      // below absorbs floating-point error at those limits.
      const { enter, open } = await running({ d1: driver('Z1') }, random);
      await enter('d1');
      await vi.waitFor(async () => expect(await open()).toHaveLength(1));
      const [trip] = await open();
      const away = metres(SEED_ORIGIN, trip.origenLocation as never);
      expect(away).toBeGreaterThanOrEqual(SIMULATOR_BOUNDS.minMetres - 1);
      expect(away).toBeLessThanOrEqual(SIMULATOR_BOUNDS.maxMetres + 1);
      expect(trip.costo).toBeGreaterThanOrEqual(60);
      expect(trip.costo).toBeLessThanOrEqual(180);
      // Compares field names only, so the arguments' values do not matter. An extra field added by
      // the simulator would fail here.
      expect(Object.keys(trip).sort()).toEqual(
        Object.keys(
          passengerRequest({
            id: 'x',
            origin: SEED_ORIGIN,
            destination: SEED_ORIGIN,
            origenDireccion: '',
            destinoDireccion: '',
            costo: 1,
            fechaSolicitud: 1,
          }),
        ).sort(),
      );
      expect(trip).not.toHaveProperty('conductorId');
      expect(trip.zonaId).toBe('Z1');
      // The closed-trip page names the service by its type.
      expect(trip.tipoViajeId).toBe(trip.tarifaId);
    },
  );

  it('writes none when the zone holds an open request, and never more than three open', async () => {
    // d1 takes Z1, so d2 gets nothing; d3 and d4 fill Z2 and Z3, which makes three open, and d5 is
    // refused by the total although Z4 is empty.
    const { enter, open } = await running({
      d1: driver('Z1'),
      d2: driver('Z1'),
      d3: driver('Z2'),
      d4: driver('Z3'),
      d5: driver('Z4'),
    });
    await enter('d1');
    await vi.waitFor(async () => expect(await open()).toHaveLength(1));
    await enter('d2');
    await enter('d3');
    await enter('d4');
    await enter('d5');
    await vi.waitFor(async () => expect(await open()).toHaveLength(3));
    // The wait above ends as soon as three are open, while the offer to d5 may still be queued;
    // this pause gives a wrong fourth request time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const trips = await open();
    expect(trips).toHaveLength(3);
    expect(trips.filter((trip) => trip.zonaId === 'Z1')).toHaveLength(1);
  });

  it("writes the next request 5 s after the driver's trip ends, not before", async () => {
    const { enter, open, database, clock } = await running({ d1: driver('Z1') });
    await enter('d1');
    await vi.waitFor(async () => expect(await open()).toHaveLength(1));
    const [first] = await open();
    // Closing the trip frees its zone; otherwise the later offer would be refused for Z1. The
    // watcher reacts only to a change from a trip id to none, so the id is set before it is
    // removed.
    await database.ref(`${DATA}/TAXI_Viaje/${first.viajeId as string}/estatus`).set('completado');
    await database.ref(`${DATA}/Conductores/d1/actualServicioId`).set(first.viajeId);
    await database.ref(`${DATA}/Conductores/d1/actualServicioId`).remove();
    // 4,999 ms is one short of the delay, and the single millisecond further down reaches exactly
    // 5,000.
    clock.advance(4_999);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await open()).toHaveLength(0);
    clock.advance(1);
    await vi.waitFor(async () => expect(await open()).toHaveLength(1));
  });

  it('writes nothing for a driver with a trip, one who left, or after it stops', async () => {
    const {
      enter,
      open,
      database,
      simulator: sim,
    } = await running({
      d1: { ...driver('Z1'), actualServicioId: 'V9' },
    });
    // d1 enters and an offer is queued, but offerTo stops at his actualServicioId; V9 need not
    // exist as a trip.
    await enter('d1');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await open()).toHaveLength(0);
    sim.stop();
    // Clearing the trip and leaving the index makes the next enter a fresh entry by a free driver,
    // which would bring a request if the simulator were still running.
    await database.ref(`${DATA}/Conductores/d1/actualServicioId`).remove();
    await database.ref(`${PROJECT}/geoFireGroups/Conductores/d1`).remove();
    await enter('d1');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await open()).toHaveLength(0);
  });
});

describe('pointAway', () => {
  it('puts the point at the asked distance', () => {
    for (const bearing of [0, 1, 2.5, 4, 6]) {
      // Zero decimals means within half a metre of 1,000.
      expect(metres(SEED_ORIGIN, pointAway(SEED_ORIGIN, 1_000, bearing))).toBeCloseTo(1_000, 0);
    }
  });
});
