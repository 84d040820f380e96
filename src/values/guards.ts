// Value guards: predicates for untyped values (from the definition, evaluated entry
// variables, the database, device storage). A guard answers true or false and never throws,
// whatever it is given (cycles, proxies, throwing getters, symbols); the converters below
// are the only members that throw, and only with their own message.

export type Guard<T> = (value: unknown) => value is T;
/** A guard, or any predicate; a plain predicate narrows to `unknown`. */
export type Check = (value: unknown) => boolean;
export type GuardedType<G> = G extends (value: unknown) => value is infer T ? T : unknown;

/** Runs a check that may touch foreign objects (getters, proxies); a throw counts as false. */
function safely(check: () => boolean): boolean {
  try {
    return check();
  } catch {
    return false;
  }
}

/**
 * Any non-null object that is not a list, whatever its class (dates and errors count). A
 * revoked proxy, which cannot be looked into, is neither a record nor a list.
 */
export const valueIsRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && safely(() => !Array.isArray(value));

/** A number other than NaN; the infinities pass. */
export const valueIsNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

export const valueIsString = (value: unknown): value is string => typeof value === 'string';

export const valueIsBoolean = (value: unknown): value is boolean => value === true || value === false;

export const valueIsArray = (value: unknown): value is unknown[] => safely(() => Array.isArray(value));

export const valueIsNull = (value: unknown): value is null => value === null;

export const valueIsUndefined = (value: unknown): value is undefined => value === undefined;

export const valueIsNullOrUndef = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

export const valueIsNotUndefined = (value: unknown): value is NonNullable<unknown> | null =>
  value !== undefined;

export const valueIsUnknown = (value: unknown): value is unknown => {
  void value;
  return true;
};

/** A value identical to `constant` (strict equality, no conversion). */
export function valueIsConstant<const C>(constant: C): Guard<C> {
  return (value: unknown): value is C => value === constant;
}
export const buildValueIsConstant = valueIsConstant;

export function valueIsUndefinedOr<const G extends Check>(guard: G): Guard<GuardedType<G> | undefined> {
  return (value: unknown): value is GuardedType<G> | undefined =>
    value === undefined || safely(() => guard(value));
}

/** Passes when any guard passes, tried in order; an empty list passes nothing. */
export function valueIsOneOfAssertions<const G extends readonly Check[]>(
  guards: G,
): Guard<GuardedType<G[number]>> {
  const list = [...guards];
  return (value: unknown): value is GuardedType<G[number]> =>
    list.some((guard) => safely(() => guard(value)));
}
export const buildValueIsOneOf = valueIsOneOfAssertions;

/** A record whose every own value passes `guard`; an empty record passes. */
export function valueIsObjectOfAssertion<const G extends Check>(
  guard: G,
): Guard<Record<string, GuardedType<G>>> {
  return (value: unknown): value is Record<string, GuardedType<G>> =>
    valueIsRecord(value) && safely(() => Object.values(value).every((item) => guard(item)));
}
export const buildValueIsRecordOf = valueIsObjectOfAssertion;

/** A list whose every element passes `guard`; an empty list passes, anything else does not. */
export function valueIsArrayOfAssertion<const G extends Check>(guard: G): Guard<GuardedType<G>[]> {
  return (value: unknown): value is GuardedType<G>[] =>
    valueIsArray(value) && safely(() => value.every((item) => guard(item)));
}

export type Shape = Record<string, Check>;
export type ShapeType<S extends Shape> = { [K in keyof S]: GuardedType<S[K]> };

/**
 * A record whose value under each key of `shape` passes that key's guard (the absent value
 * where the record has no such own key). Other keys of the record are not looked at.
 */
export function valueIsShapeAssertion<const S extends Shape>(shape: S): Guard<ShapeType<S>> {
  const entries = Object.entries(shape);
  return (value: unknown): value is ShapeType<S> =>
    valueIsRecord(value) &&
    safely(() =>
      entries.every(([key, guard]) =>
        guard(Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined),
      ),
    );
}

/** `valueIsShapeAssertion` with a label; the label becomes the guard's function name. */
export function buildValueIsShape<const S extends Shape>(name: string, shape: S): Guard<ShapeType<S>> {
  const guard = valueIsShapeAssertion(shape);
  Object.defineProperty(guard, 'name', { value: name });
  return guard;
}

// ---------------------------------------------------------------------------------------
// Converters

/**
 * The text form of a value as messages show it: a text as it is, numbers in their shortest
 * form, "true"/"false"/"null"/"undefined", a list as its elements joined by ",", a record as
 * "[object Object]". Never throws (objects without a usable toString fall back to their tag).
 */
export function unknownToText(value: unknown): string {
  try {
    return String(value);
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return '[object Object]';
    }
  }
}

const DECIMAL_TEXT = /^-?[0-9]+(\.[0-9]+)?$/;

function numberFromUnknown(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL_TEXT.test(text) ? Number(text) : undefined;
  }
  return undefined;
}

/**
 * A number (not NaN) as it is, or a text that is a plain decimal once trimmed ("-3.25",
 * "007"); anything else throws "Cannot convert [<value>] to number".
 */
export function getNumberFromUnknown(value: unknown): number {
  const result = numberFromUnknown(value);
  if (result === undefined) throw new Error(`Cannot convert [${unknownToText(value)}] to number`);
  return result;
}

/** As `getNumberFromUnknown`, with `fallback` where that would throw. Never throws. */
export function getNumberFromUnknownOrDefault<D>(value: unknown, fallback: D): number | D {
  const result = numberFromUnknown(value);
  return result === undefined ? fallback : result;
}
