// The passenger simulator of the demo: drivers who go online find a request near them.
import type { Clock, Database, DatabaseSnapshot } from '../../platform';
import { valueIsRecord } from '../../values';
import { passengerRequest, type Point } from './records';

/**
 * The metres are the distance from the driver to the pickup; the length of the trip itself is
 * drawn in startPassengerSimulator from a range of its own.
 */
export const SIMULATOR_BOUNDS = Object.freeze({
  minMetres: 300,
  maxMetres: 1_500,
  minCost: 60,
  maxCost: 180,
  maxOpen: 3,
  /** After a trip ends, the wait before the next request. */
  nextAfterMs: 5_000,
});

const STREETS = [
  'Av. Juárez',
  'Calle Madero',
  'Av. Reforma',
  'Calle Donceles',
  'Av. 5 de Mayo',
  'Calle Tacuba',
];
const EARTH_METRES = 6_371_000;

/** The point `metres` away from `from` towards `bearing` (radians). */
export function pointAway(from: Point, metres: number, bearing: number): Point {
  // Turns the distance into an angle at the Earth's centre: 1,000 m is about 0.000157 rad. Bearing
  // 0 points north, so it adds that angle to the latitude and leaves the longitude unchanged.
  const angle = metres / EARTH_METRES;
  const lat = (from.latitude * Math.PI) / 180;
  const lng = (from.longitude * Math.PI) / 180;
  const lat2 = Math.asin(
    Math.sin(lat) * Math.cos(angle) + Math.cos(lat) * Math.sin(angle) * Math.cos(bearing),
  );
  const lng2 =
    lng +
    Math.atan2(
      Math.sin(bearing) * Math.sin(angle) * Math.cos(lat),
      Math.cos(angle) - Math.sin(lat) * Math.sin(lat2),
    );
  return { latitude: (lat2 * 180) / Math.PI, longitude: (lng2 * 180) / Math.PI };
}

export interface PassengerSimulatorOptions {
  /**
   * Called again at each use, not kept. The stop method removes listeners through it, so it must
   * keep giving the database they were attached to.
   */
  database: () => Database;
  /** "projects/<projectId>": the location index is `geoFireGroups/Conductores` under it. */
  projectRoot: string;
  dataRoot: string;
  clock: () => Clock;
  /** A number in [0, 1). */
  random?: () => number;
}

export interface PassengerSimulator {
  /** Ids of the requests written, in order. */
  readonly written: string[];
  stop(): void;
}

function indexedPoint(node: unknown): Point | undefined {
  if (!valueIsRecord(node) || !Array.isArray(node.l)) return undefined;
  const [latitude, longitude] = node.l as unknown[];
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : undefined;
}

const hasTrip = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * Watches the drivers' location index: a driver who enters it, and one whose trip ended 5 s ago,
 * gets a request 300 to 1,500 m away when his zone holds no open one; never more than 3 open.
 */
export function startPassengerSimulator(options: PassengerSimulatorOptions): PassengerSimulator {
  const random = options.random ?? Math.random;
  const { dataRoot } = options;
  const indexPath = `${options.projectRoot}/geoFireGroups/Conductores`;
  // Drivers now in the index with their latest point. Its keys distinguish an entry, which earns
  // an offer, from a mere movement.
  const inIndex = new Map<string, Point>();
  // One watch per driver, kept when he leaves the index, so a return does not attach a second
  // listener.
  const tripWatches = new Map<string, (snapshot: DatabaseSnapshot) => void>();
  const timers = new Set<number>();
  const written: string[] = [];
  let stopped = false;
  // One request at a time, so two drivers entering together never pass the bound.
  let queue: Promise<void> = Promise.resolve();
  let counter = 0;

  const between = (low: number, high: number) => low + random() * (high - low);

  // Runs from the queue, possibly well after it was asked for, so it checks presence, current
  // trip, open total and zone afresh. The open requests counted include those the simulator did
  // not write.
  async function offerTo(uid: string): Promise<void> {
    const database = options.database();
    const at = inIndex.get(uid);
    if (stopped || at === undefined) return;
    const driver = (await database.ref(`${dataRoot}/Conductores/${uid}`).get()).val();
    if (!valueIsRecord(driver) || hasTrip(driver.actualServicioId)) return;
    const open = Object.values(
      (
        await database.ref(`${dataRoot}/TAXI_Viaje`).orderByChild('estatus').equalTo('solicitud').get()
      ).val() ?? {},
    ).filter(valueIsRecord);
    if (open.length >= SIMULATOR_BOUNDS.maxOpen) return;
    if (open.some((trip) => trip.zonaId === driver.zonaId)) return;
    const origin = pointAway(
      at,
      between(SIMULATOR_BOUNDS.minMetres, SIMULATOR_BOUNDS.maxMetres),
      between(0, 2 * Math.PI),
    );
    const destination = pointAway(origin, between(1_500, 4_000), between(0, 2 * Math.PI));
    const street = (n: number) => `${STREETS[Math.floor(random() * STREETS.length)]} ${n}`;
    const now = options.clock().now();
    counter += 1;
    // The counter separates requests made in the same millisecond: at time 1000 the first two are
    // SIM10001 and SIM10002.
    const id = `SIM${now}${counter}`;
    const request = passengerRequest({
      id,
      origin,
      destination,
      origenDireccion: street(Math.floor(between(1, 200))),
      destinoDireccion: street(Math.floor(between(1, 200))),
      costo: Math.round(between(SIMULATOR_BOUNDS.minCost, SIMULATOR_BOUNDS.maxCost)),
      fechaSolicitud: now,
    });
    // passengerRequest fills in Z1 and T1. The driver's own zone and service type replace them, so
    // the zone check above finds this request when another driver of his zone enters.
    const zonaId = typeof driver.zonaId === 'string' && driver.zonaId !== '' ? driver.zonaId : request.zonaId;
    const tarifaId =
      typeof driver.tipoServicioId === 'string' && driver.tipoServicioId !== ''
        ? driver.tipoServicioId
        : request.tarifaId;
    const result = await database
      .ref(`${dataRoot}/TAXI_Viaje/${id}`)
      .transaction((current) =>
        current === null ? { ...request, zonaId, tarifaId, tipoViajeId: tarifaId } : undefined,
      );
    if (result.committed) written.push(id);
  }

  // Each offer waits for the previous one, whose write the open count must see. The catch keeps
  // the chain resolved; without it one failure would make every later offer be skipped.
  const offer = (uid: string) => {
    queue = queue
      .then(() => offerTo(uid))
      .catch((error: unknown) => console.error('The passenger simulator failed', error));
  };

  function watchTrip(uid: string): void {
    // Starts false, so a first snapshot without a trip is not taken for a trip that ended.
    let hadTrip = false;
    const listener = (snapshot: DatabaseSnapshot) => {
      const now = hasTrip(snapshot.val());
      if (hadTrip && !now) {
        // Goes through offer, whose checks run after the delay: a driver who has left or taken
        // another trip by then gets nothing.
        const timer = options.clock().setTimeout(() => {
          timers.delete(timer);
          offer(uid);
        }, SIMULATOR_BOUNDS.nextAfterMs);
        timers.add(timer);
      }
      hadTrip = now;
    };
    tripWatches.set(uid, listener);
    options.database().ref(`${dataRoot}/Conductores/${uid}/actualServicioId`).on('value', listener);
  }

  const indexListener = (snapshot: DatabaseSnapshot) => {
    const index: unknown = snapshot.val();
    const entries = valueIsRecord(index) ? index : {};
    // Drops those who left, so their return counts as an entry again. A null index empties the
    // map.
    for (const uid of [...inIndex.keys()]) if (!Object.hasOwn(entries, uid)) inIndex.delete(uid);
    for (const [uid, node] of Object.entries(entries)) {
      const point = indexedPoint(node);
      if (point === undefined) continue;
      // Read before the set below, which would make it false for everyone.
      const entered = !inIndex.has(uid);
      inIndex.set(uid, point);
      if (!tripWatches.has(uid)) watchTrip(uid);
      if (entered) offer(uid);
    }
  };
  options.database().ref(indexPath).on('value', indexListener);

  return {
    written,
    stop: () => {
      // Offers still queued see the flag and end without writing; clearing the timers keeps new
      // ones from being queued.
      stopped = true;
      const database = options.database();
      database.ref(indexPath).off('value', indexListener);
      for (const [uid, listener] of tripWatches) {
        database.ref(`${dataRoot}/Conductores/${uid}/actualServicioId`).off('value', listener);
      }
      tripWatches.clear();
      for (const timer of timers) options.clock().clearTimeout(timer);
      timers.clear();
    },
  };
}
