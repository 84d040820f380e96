import {
  getNumberFromUnknownOrDefault,
  readOwn,
  unknownToText,
  valueIsArray,
  valueIsNumber,
  valueIsRecord,
  valueIsString,
} from '../../values';

export interface ChartValuesAndLabels {
  data: number[];
  labels: string[];
}

export interface ChartDataSource {
  data: unknown;
  labels: unknown;
  propValue: string;
  propLabel: string;
}

/** The items of the chart's data with their keys: a list by position, a record in its key order. */
function chartItems(data: unknown): [string, unknown][] {
  if (data === undefined || data === null) return [];
  if (valueIsArray(data)) return data.map((item, index) => [String(index), item]);
  if (valueIsRecord(data)) return Object.keys(data).map((key) => [key, data[key]]);
  throw new Error(`Chart data must be a list or a record, not ${unknownToText(data)}`);
}

function labelText(value: unknown): string {
  return valueIsString(value) ? value : valueIsNumber(value) ? String(value) : '';
}

/**
 * The values and labels a chart draws. Items are records (the value and label under
 * `propValue` and `propLabel`), bare numbers or numeric texts; a `labels` list beside the
 * data gives the labels by position instead. Throws on data it cannot read.
 */
export function getAdataAndLabelsFromControl({
  data,
  labels,
  propValue,
  propLabel,
}: ChartDataSource): ChartValuesAndLabels {
  const items = chartItems(data);
  const values = items.map(([key, item]) => {
    const raw = valueIsRecord(item) ? readOwn(item, propValue) : item;
    const value = getNumberFromUnknownOrDefault(raw, undefined);
    if (value === undefined || !Number.isFinite(value)) {
      throw new Error(`Chart item ${key} has no number${valueIsRecord(item) ? ` in "${propValue}"` : ''}`);
    }
    return value;
  });
  const itemLabels = valueIsArray(labels)
    ? labels.map(labelText)
    : items.map(([, item]) => (valueIsRecord(item) ? labelText(readOwn(item, propLabel)) : ''));
  return { data: values, labels: itemLabels };
}
