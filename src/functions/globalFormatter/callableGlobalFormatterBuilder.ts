/*
 * Converts one origin value by finding a conversion in a two-level table, keyed by origin type and
 * then by target type. The built callable gathers the entry variables into one input object, and
 * each conversion takes from it the details it needs. Text and number conversions go through
 * wrappers that check and coerce the origin value first, so their bodies work on plain text or
 * finite numbers. Nothing is kept between calls.
 */
import {
  getNumberFromUnknownOrDefault,
  valueIsArray,
  valueIsNumber,
  valueIsRecord,
  valueIsString,
  getValueByPathFromUnknown,
} from '../../values';
import type { CallableArgs } from '../types';
import { dateLocaleOf, formatTimestamp } from './dateLocales';

interface FormatterInput {
  originData: unknown;
  originTypeDetail: unknown;
  targetTypeDetail: unknown;
  locale: unknown;
}

type Conversion = (input: FormatterInput) => unknown;

/** Texts as they are, numbers in their text form; anything else is not a text value. */
function textOf(value: unknown): string | undefined {
  if (valueIsString(value)) return value;
  if (valueIsNumber(value)) return String(value);
  return undefined;
}

/** "split", "slice" and "money" take their parameter from either detail. */
function detailText({ originTypeDetail, targetTypeDetail }: FormatterInput): string | undefined {
  // Only undefined falls through to the target detail, so an empty origin detail still wins: ''
  // with a target detail of '-' gives ''. A null or a record in the origin detail counts as no
  // text and lets the target detail in.
  return textOf(originTypeDetail) ?? textOf(targetTypeDetail);
}

function numberOf(value: unknown): number | undefined {
  const number = getNumberFromUnknownOrDefault(value, undefined);
  // NaN and the infinities are dropped here, so the conversions need no check of their own for
  // them.
  return number !== undefined && Number.isFinite(number) ? number : undefined;
}

/**
 * Numbers pass as text too: originData 1500 reaches `convert` as "1500". Any other value ends as
 * undefined before `convert` runs.
 */
const withText =
  (convert: (text: string, input: FormatterInput) => unknown): Conversion =>
  (input) => {
    const text = textOf(input.originData);
    return text === undefined ? undefined : convert(text, input);
  };

const withNumber =
  (convert: (number: number, input: FormatterInput) => unknown): Conversion =>
  (input) => {
    const number = numberOf(input.originData);
    return number === undefined ? undefined : convert(number, input);
  };

function recordValues(value: unknown): [string, unknown][] {
  // A list yields its indexes as text keys, so ['a'] becomes [['0', 'a']]. Values that are neither
  // record nor list give no entries, hence an empty result list.
  return valueIsRecord(value) || valueIsArray(value) ? Object.entries(value) : [];
}

/**
 * Groups thousands the US way whatever `locale` the step names: 1234.5 becomes "1,234.50".
 */
const MONEY_FORMAT = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** "start,end" (end optional) as slice bounds, or nothing for a range that is no numbers. */
function sliceRange(range: string): [number, number | undefined] | undefined {
  const [startText, endText = ''] = range.split(',');
  const start = numberOf(startText);
  if (start === undefined) return undefined;
  // A blank end is tested before it is read as a number, which keeps an open range apart from a
  // bad one: "2," slices to the end of the text, while "2,x" gives undefined.
  if (endText.trim() === '') return [start, undefined];
  const end = numberOf(endText);
  return end === undefined ? undefined : [start, end];
}

const CONVERSIONS: Readonly<Record<string, Readonly<Record<string, Conversion>>>> = Object.freeze({
  date: {
    date: ({ originData, originTypeDetail, targetTypeDetail, locale }) => {
      // Only the input format "x" (milliseconds since 1970) is read.
      if (originTypeDetail !== undefined && originTypeDetail !== 'x') return undefined;
      const milliseconds = numberOf(originData);
      if (milliseconds === undefined || !valueIsString(targetTypeDetail)) return undefined;
      return formatTimestamp(milliseconds, targetTypeDetail, dateLocaleOf(locale));
    },
  },
  object: {
    set: ({ originData, originTypeDetail, targetTypeDetail }) => {
      const name = textOf(originTypeDetail);
      if (name === undefined) return undefined;
      // An origin that is no record starts from an empty object; a record is copied by the spread
      // below, so the caller's object stays unchanged.
      const start = valueIsRecord(originData) ? originData : {};
      // A computed key defines an own member, so even "__proto__" stays plain data.
      return { ...start, [name]: targetTypeDetail };
    },
    get: ({ originData, originTypeDetail }) => {
      const name = textOf(originTypeDetail);
      return name === undefined ? undefined : getValueByPathFromUnknown(originData, [name]);
    },
    arrayWithoutId: ({ originData }) => recordValues(originData).map(([, value]) => value),
    // The key is spread in last and replaces an `id` the value already had: { x: { id: 7, n: 1 } }
    // gives [{ id: 'x', n: 1 }].
    arrayWithId: ({ originData }) =>
      recordValues(originData).map(([id, value]) =>
        valueIsRecord(value) ? { ...value, id } : { id, value },
      ),
  },
  number: {
    moneyNumber: withNumber((number) => number.toFixed(2)),
    money: withNumber((number, input) => {
      const symbol = detailText(input) ?? '';
      // The sign goes before the symbol, and the absolute value avoids a second minus: -1234.5
      // with "$" gives "-$1,234.50".
      return `${number < 0 ? '-' : ''}${symbol}${MONEY_FORMAT.format(Math.abs(number))}`;
    }),
    round: withNumber((number) => Math.round(number)),
  },
  string: {
    replace: withText((text, { originTypeDetail, targetTypeDetail }) => {
      const find = textOf(originTypeDetail);
      // Splitting at '' would cut between all characters and put the replacement there, so an
      // empty search text leaves the text as it is.
      if (find === undefined || find === '') return text;
      // Split and join replace every occurrence literally, with no pattern characters: "15000.00"
      // with ".00" and no replacement gives "15000".
      return text.split(find).join(textOf(targetTypeDetail) ?? '');
    }),
    split: withText((text, input) => {
      const separator = detailText(input);
      return separator === undefined ? undefined : text.split(separator);
    }),
    slice: withText((text, input) => {
      const range = detailText(input);
      const bounds = range === undefined ? undefined : sliceRange(range);
      // Array.from cuts by code point, so an emoji made of two code units is not split. Negative
      // bounds count from the end: "-2" on "abcd" gives "cd".
      return bounds === undefined ? undefined : Array.from(text).slice(bounds[0], bounds[1]).join('');
    }),
    noSpaces: withText((text) => text.replace(/\s/g, '')),
    lowerCase: withText((text) => text.toLowerCase()),
  },
});

function conversionOf(originType: unknown, targetType: unknown): Conversion | undefined {
  if (!valueIsString(originType) || !valueIsString(targetType)) return undefined;
  // The own-key check keeps inherited names such as "constructor" from being found as a type.
  if (!Object.hasOwn(CONVERSIONS, originType)) return undefined;
  const targets = CONVERSIONS[originType];
  return Object.hasOwn(targets, targetType) ? targets[targetType] : undefined;
}

/**
 * Kind `globalFormatter`: converts `originData` by `originType` and `targetType` and returns
 * the result directly (not a promise), so the next step already reads it. An unknown pair of
 * types, or an origin value that does not fit it, gives nothing.
 */
export function callableGlobalFormatterBuilder() {
  return function callableGlobalFormatter({ entryVars }: CallableArgs): unknown {
    const conversion = conversionOf(entryVars.originType, entryVars.targetType);
    if (!conversion) return undefined;
    return conversion({
      originData: entryVars.originData,
      originTypeDetail: entryVars.originTypeDetail,
      targetTypeDetail: entryVars.targetTypeDetail,
      locale: entryVars.locale,
    });
  };
}
