export { callableGlobalFormatterBuilder } from './callableGlobalFormatterBuilder';
export { dateLocaleOf, formatTimestamp } from './dateLocales';
