/*
 * Exercises the web location service against a stub of the browser's geolocation and permissions.
 * Reads answer at once with the stub's `answer`, while watches stay quiet until a test calls
 * `send`. The stub records the options it receives, so the tests can check what was asked of the
 * browser as well as what came back.
 */
import { describe, expect, it } from 'vitest';
import { LocationError } from './types';
import { FRESH_FIX_TIMEOUT_MS, WebForegroundLocation } from './web';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

function browserPosition(
  latitude: number,
  longitude: number,
  timestamp = 1700000000000,
): GeolocationPosition {
  // The browser keeps the values on prototypes, so spreading or JSON loses them.
  const coords = Object.create({
    latitude,
    longitude,
    altitude: null,
    accuracy: 4,
    altitudeAccuracy: null,
    heading: 90,
    speed: 2,
  });
  // The outer record inherits its values too, so a copy must read `timestamp` and `coords` by
  // name.
  return Object.create({ coords, timestamp });
}

/**
 * A plain object with the two fields, cast to the browser's type; an `instanceof` check would not
 * recognise it.
 */
const browserError = (code: number, message = '') => ({ code, message }) as GeolocationPositionError;

/** The browser's geolocation: reads answer `answer`; watches get what the test sends. */
class StubGeolocation implements Geolocation {
  answer: GeolocationPosition | GeolocationPositionError = browserPosition(19.4, -99.1);
  readonly readOptions: (PositionOptions | undefined)[] = [];
  readonly watches = new Map<number, { success: Success; failure: Failure; options?: PositionOptions }>();
  private nextId = 1;

  getCurrentPosition(success: Success, failure?: Failure | null, options?: PositionOptions): void {
    this.readOptions.push(options);
    // `in` also sees inherited properties, which the positions made above rely on; an own-property
    // check would take them for errors. The handler runs before this method returns.
    if ('coords' in this.answer) success(this.answer);
    else failure?.(this.answer);
  }

  watchPosition(success: Success, failure?: Failure | null, options?: PositionOptions): number {
    const id = this.nextId++;
    // A missing failure handler becomes a no-op, so the stored one can be called without a check.
    this.watches.set(id, { success, failure: failure ?? (() => {}), options });
    return id;
  }

  clearWatch(id: number): void {
    this.watches.delete(id);
  }

  send(position: GeolocationPosition): void {
    // Loops over a copy, so a handler may clear or add watches without changing who gets this fix.
    for (const watch of [...this.watches.values()]) watch.success(position);
  }
}

/**
 * Any state but "throws" is answered as given; "throws" makes the query reject, as for a
 * permission name the browser does not know.
 */
const permissionsIn = (state: PermissionState | 'throws') =>
  ({
    query: async () => {
      if (state === 'throws') throw new TypeError('not supported');
      return { state };
    },
  }) as unknown as Permissions;

describe('WebForegroundLocation', () => {
  it('reads one position as a plain record, asking only for the accuracy', async () => {
    const geolocation = new StubGeolocation();
    const position = await new WebForegroundLocation(geolocation).getCurrentPosition({
      enableHighAccuracy: true,
    });
    // JSON keeps own properties only, so this comparison passes only if the values were copied off
    // the browser's prototypes.
    expect(JSON.parse(JSON.stringify(position))).toEqual({
      coords: {
        latitude: 19.4,
        longitude: -99.1,
        altitude: null,
        accuracy: 4,
        altitudeAccuracy: null,
        heading: 90,
        speed: 2,
      },
      timestamp: 1700000000000,
    });
    expect(geolocation.readOptions).toEqual([{ enableHighAccuracy: true, timeout: FRESH_FIX_TIMEOUT_MS }]);
  });

  // The browser's own message is kept when there is one; an empty message gets a text chosen by
  // the code.
  it.each([
    [browserError(1, 'User denied Geolocation'), 1, 'User denied Geolocation'],
    [browserError(2), 2, 'Position unavailable'],
    [browserError(3), 3, 'Location request timed out'],
  ])('fails a read with an error carrying the code and a message', async (answer, code, message) => {
    const geolocation = new StubGeolocation();
    geolocation.answer = answer;
    // Turns the rejection into a value to inspect. Had the read succeeded, the position would land
    // here and fail the `LocationError` check.
    const failure = await new WebForegroundLocation(geolocation)
      .getCurrentPosition({ enableHighAccuracy: false })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(LocationError);
    expect(failure).toMatchObject({ code, message });
  });

  it('takes the last fix known when no fresh one comes in time', async () => {
    const geolocation = new StubGeolocation();
    const fresh = geolocation.answer;
    let reads = 0;
    // Bound before the method is replaced, so the replacement can still call the original and the
    // options keep being recorded.
    const read = geolocation.getCurrentPosition.bind(geolocation);
    geolocation.getCurrentPosition = (onFix, onFailure, options) => {
      reads += 1;
      // The first read times out with code 3 and the second gets the position, so a result proves
      // that a second read was made.
      geolocation.answer = reads === 1 ? browserError(3) : fresh;
      read(onFix, onFailure, options);
    };
    const position = await new WebForegroundLocation(geolocation).getCurrentPosition({
      enableHighAccuracy: false,
    });
    expect(position.coords.latitude).toBe(19.4);
    // The second read accepts a stored fix of whatever age through `maximumAge: Infinity`, and
    // sets no timeout.
    expect(geolocation.readOptions).toEqual([
      { enableHighAccuracy: false, timeout: FRESH_FIX_TIMEOUT_MS },
      { enableHighAccuracy: false, maximumAge: Infinity },
    ]);
  });

  // A settled permission state decides alone: "granted" wins over a read that would be denied, and
  // "denied" over one that would succeed, both with 0 reads. Otherwise one read settles it, and
  // only code 1 refuses; code 2 means that no position was found, not that access was denied.
  it.each([
    ['granted', browserError(1), 'granted', 0],
    ['denied', browserPosition(1, 1), 'refused', 0],
    ['prompt', browserPosition(1, 1), 'granted', 1],
    ['prompt', browserError(1, 'User denied Geolocation'), 'refused', 1],
    ['prompt', browserError(2), 'granted', 1],
    ['throws', browserPosition(1, 1), 'granted', 1],
  ] as const)(
    'with permission state %s and a read answering %j is %s after %i reads',
    async (state, answer, outcome, reads) => {
      const geolocation = new StubGeolocation();
      geolocation.answer = answer;
      const location = new WebForegroundLocation(geolocation, permissionsIn(state));
      // Both outcomes become words, so a single comparison covers grants and refusals.
      const result = await location.requestAuthorization().then(
        () => 'granted',
        () => 'refused',
      );
      expect(result).toBe(outcome);
      expect(geolocation.readOptions).toHaveLength(reads);
    },
  );

  it('watches with the options a browser knows and drops fixes closer than the distance filter', () => {
    const geolocation = new StubGeolocation();
    const location = new WebForegroundLocation(geolocation);
    const fixes: number[] = [];
    const id = location.watchPosition(
      (position) => fixes.push(position.coords.latitude),
      () => {},
      {
        enableHighAccuracy: true,
        timeout: 5000,
        maximumAge: 0,
        interval: 1000,
        distanceFilter: 25,
      },
    );
    // `interval` and `distanceFilter` are not browser options and must not be passed on.
    expect(geolocation.watches.get(id)?.options).toEqual({
      enableHighAccuracy: true,
      timeout: 5000,
      maximumAge: 0,
    });
    // 0.0001 degrees of latitude are about 11 m.
    for (const latitude of [19.4, 19.4001, 19.4003, 19.4004])
      geolocation.send(browserPosition(latitude, -99.1));
    // Distance counts from the last fix reported. 19.4001 is about 11 m from 19.4 and is dropped;
    // 19.4003 is about 33 m away and is kept. 19.4004 is then only 11 m from that one, so it is
    // dropped although it lies some 44 m from the first.
    expect(fixes).toEqual([19.4, 19.4003]);
    location.clearWatch(id);
    expect(geolocation.watches.size).toBe(0);
  });

  it('fails without a browser geolocation', async () => {
    // Null stands for a browser without the feature; both calls must then reject with the
    // service's own error type.
    const location = new WebForegroundLocation(null, null);
    await expect(location.getCurrentPosition({ enableHighAccuracy: false })).rejects.toBeInstanceOf(
      LocationError,
    );
    await expect(location.requestAuthorization()).rejects.toBeInstanceOf(LocationError);
  });
});
