// @vitest-environment node
import { geohashForLocation, geohashQueryBounds } from 'geofire-common';
import { EmbeddedDatabase } from '../../../platform/database';
import { GeoFire, type GeoFireLocation } from './geoFireClient';

/**
 * Has the shape geoFireIndexPath builds for a group, but is passed straight to GeoFire, so these
 * tests need no app state.
 */
const INDEX = 'projects/p/geoFireGroups/Conductores';
const CENTER: GeoFireLocation = [40.4168, -3.7038];
// Inside a circle of 2 km around CENTER, in two different geohash bounds of it.
const NEAR: GeoFireLocation = [40.42, -3.7];
const NEAR_OTHER_BOUND: GeoFireLocation = [40.41, -3.69];
/**
 * About 9 km north of CENTER, well outside the 2 km circle the queries use.
 */
const FAR: GeoFireLocation = [40.5, -3.7];

/**
 * Gives each test its own empty database. `stored` reads the raw node without going through
 * GeoFire, so the written layout can be checked apart from what `get` makes of it.
 */
async function setup() {
  const database = new EmbeddedDatabase();
  const geoFire = new GeoFire(database, INDEX);
  const stored = async (key: string) => (await database.ref(`${INDEX}/${key}`).get()).val();
  return { database, geoFire, stored };
}

/** Subscribes to every event of a query and records them in order. */
function recordEvents(query: ReturnType<GeoFire['query']>) {
  const events: unknown[][] = [];
  // The order of registration matters: `on` replays keys already inside, or readiness already
  // reached, before it returns. With 'ready' registered ahead of 'key_entered', the replayed
  // entries would be recorded after it.
  const registrations = [
    query.on('key_entered', (key, location, distance, data) =>
      events.push(['entered', key, location, Number(distance.toFixed(2)), data]),
    ),
    query.on('key_moved', (key, location) => events.push(['moved', key, location])),
    query.on('key_exited', (key) => events.push(['exited', key])),
    query.on('ready', () => events.push(['ready'])),
  ];
  // The query stops listening only when its last callback is gone, so a test that adds a
  // registration of its own must cancel that one too.
  return { events, cancel: () => registrations.forEach((registration) => registration.cancel()) };
}

describe('GeoFire client', () => {
  it('stores {g, l, data} with the 10-character geohash, and reads it back', async () => {
    const { geoFire, stored } = await setup();
    await geoFire.set('driver1', NEAR, { name: 'Ana' });
    expect(await stored('driver1')).toEqual({ g: geohashForLocation(NEAR), l: NEAR, data: { name: 'Ana' } });
    expect(geohashForLocation(NEAR)).toHaveLength(10);
    await expect(geoFire.get('driver1')).resolves.toEqual({ location: NEAR, data: { name: 'Ana' } });
  });

  it('keeps the stored data on a set without data, and replaces them on a set with null', async () => {
    const { geoFire, stored } = await setup();
    await geoFire.set('driver1', NEAR, 'libre');
    // Without data, `set` becomes an update of `g` and `l` alone, which leaves the `data` child in
    // place. With null it writes the whole node, and since the database stores no null child,
    // `data` is gone and `get` answers null for it.
    await geoFire.set('driver1', FAR);
    expect(await stored('driver1')).toEqual({ g: geohashForLocation(FAR), l: FAR, data: 'libre' });
    await geoFire.set('driver1', FAR, null);
    expect(await stored('driver1')).toEqual({ g: geohashForLocation(FAR), l: FAR });
    await expect(geoFire.get('driver1')).resolves.toEqual({ location: FAR, data: null });
  });

  it('answers null for a key without a usable entry, and removes keys', async () => {
    const { database, geoFire } = await setup();
    await database.ref(`${INDEX}/broken`).set({ l: ['40', '-3'] });
    await geoFire.set('driver1', NEAR);
    await geoFire.remove('driver1');
    await expect(geoFire.get('driver1')).resolves.toBeNull();
    await expect(geoFire.get('broken')).resolves.toBeNull();
  });

  it.each([
    [5, 'key must be a string'],
    ['', 'key cannot be the empty string'],
    ['a/b', 'key cannot contain any of the following characters'],
    ['a.b', 'key cannot contain any of the following characters'],
  ])('refuses the key %j', async (key, message) => {
    const { geoFire } = await setup();
    // All three methods are async, so the error keyPath throws arrives as a rejection.
    await expect(geoFire.set(key, NEAR)).rejects.toThrow(message);
    await expect(geoFire.get(key)).rejects.toThrow(message);
    await expect(geoFire.remove(key)).rejects.toThrow(message);
  });

  it.each([
    [[91, 0], 'latitude must be within the range [-90, 90]'],
    [[-90.5, 0], 'latitude must be within the range [-90, 90]'],
    [[0, 180.1], 'longitude must be within the range [-180, 180]'],
    [[NaN, 0], 'latitude must be a number'],
  ])('refuses the location %j, on a set and as a centre', async (location, message) => {
    const { geoFire } = await setup();
    await expect(geoFire.set('k', location as GeoFireLocation)).rejects.toThrow(message);
    // `query` is not async, so the same bad location throws at the call and needs a function
    // wrapper here.
    expect(() => geoFire.query({ center: location as GeoFireLocation, radius: 1 })).toThrow(message);
  });

  it.each([-1, NaN])('refuses the radius %j', async (radius) => {
    const { geoFire } = await setup();
    expect(() => geoFire.query({ center: CENTER, radius })).toThrow('radius must be a number of at least 0');
  });
});

describe('GeoFire query', () => {
  it('reports the keys inside at the start, then ready, then changes as they come', async () => {
    const { geoFire } = await setup();
    await geoFire.set('near', NEAR, { seats: 4 });
    await geoFire.set('far', FAR);
    // Nothing is awaited before the check below, so it also relies on the embedded database
    // delivering first values during the subscription.
    const { events } = recordEvents(geoFire.query({ center: CENTER, radius: 2 }));
    expect(events).toEqual([['entered', 'near', NEAR, 0.48, { seats: 4 }], ['ready']]);
    // Emptied in place, because the callbacks keep pushing to this same array.
    events.length = 0;

    await geoFire.set('far', NEAR_OTHER_BOUND);
    await geoFire.set('far', [40.4201, -3.7]);
    await geoFire.set('far', FAR);
    await geoFire.remove('near');
    // An exit of a key that no bound holds any more is settled in a microtask, so the removal just
    // above needs this turn before its event is sure to be recorded.
    await Promise.resolve();
    expect(events).toEqual([
      ['entered', 'far', NEAR_OTHER_BOUND, 1.39, null],
      ['moved', 'far', [40.4201, -3.7]],
      ['exited', 'far'],
      ['exited', 'near'],
    ]);
  });

  it('reports a key that moves into another bound of the circle as moved, not as exited', async () => {
    const { geoFire } = await setup();
    await geoFire.set('driver1', NEAR);
    const { events } = recordEvents(geoFire.query({ center: CENTER, radius: 2 }));
    const bounds = geohashQueryBounds(CENTER, 2000);
    const boundOf = (location: GeoFireLocation) =>
      bounds.findIndex(
        ([start, end]) => geohashForLocation(location) >= start && geohashForLocation(location) <= end,
      );
    // Guards the premise: if both points fell in one bound, the moves below would never cross from
    // one listener to another.
    expect(boundOf(NEAR)).not.toBe(boundOf(NEAR_OTHER_BOUND));

    await geoFire.set('driver1', NEAR_OTHER_BOUND);
    await geoFire.set('driver1', NEAR);
    await Promise.resolve();
    // Skips the initial 'entered' and 'ready'. Whichever bound reports first, one 'moved' comes
    // per write: the later check of a vanished key finds it in its new bound at an unchanged
    // location and emits nothing.
    expect(events.slice(2)).toEqual([
      ['moved', 'driver1', NEAR_OTHER_BOUND],
      ['moved', 'driver1', NEAR],
    ]);
  });

  it('tells a late subscriber of the keys already inside and of readiness', async () => {
    const { geoFire } = await setup();
    await geoFire.set('near', NEAR);
    const query = geoFire.query({ center: CENTER, radius: 2 });
    // Readiness is already reached here, so the events recorded next can come only from the replay
    // in `on`.
    query.on('ready', () => undefined);
    const { events } = recordEvents(query);
    expect(events).toEqual([['entered', 'near', NEAR, 0.48, null], ['ready']]);
  });

  it('with radius 0 finds a key at the centre only', async () => {
    const { geoFire } = await setup();
    await geoFire.set('here', CENTER);
    await geoFire.set('near', NEAR);
    // The bounds are computed for 1 metre, but a key counts as inside by distance <= radius, so 0
    // <= 0 admits 'here' and 0.48 km rules out 'near'.
    const { events } = recordEvents(geoFire.query({ center: CENTER, radius: 0 }));
    expect(events).toEqual([['entered', 'here', CENTER, 0, null], ['ready']]);
  });

  it('skips stored nodes without a location on the globe', async () => {
    const { database, geoFire } = await setup();
    // A valid `g` makes the range query return all three nodes, so it is the check of `l` that has
    // to drop them: texts, a latitude of 400, and no `l` at all.
    const g = geohashForLocation(NEAR);
    await database
      .ref(INDEX)
      .set({ texts: { g, l: ['40.42', '-3.7'] }, offGlobe: { g, l: [400, -3.7] }, none: { g } });
    const { events } = recordEvents(geoFire.query({ center: CENTER, radius: 2 }));
    expect(events).toEqual([['ready']]);
  });

  it('stops listening to the database once every registration is cancelled', async () => {
    const { database, geoFire } = await setup();
    const query = geoFire.query({ center: CENTER, radius: 2 });
    const { events, cancel } = recordEvents(query);
    // Shows that listeners existed, without which the count of 0 after cancelling would prove
    // nothing.
    expect(database.listenerCount()).toBeGreaterThan(0);
    cancel();
    expect(database.listenerCount()).toBe(0);
    await geoFire.set('near', NEAR);
    // 'ready' was recorded although the index was empty, since an empty first value also counts as
    // a bound's delivery.
    expect(events).toEqual([['ready']]);
  });
});
