import { defineService } from '../service';
import type { DateTimePicker } from './types';
import { WebDateTimePicker } from './web';

export type * from './types';
export { WebDateTimePicker } from './web';
export { FakeDateTimePicker, type DateTimePickerOpening } from './fake';

export const dateTimePicker = defineService<DateTimePicker>('dateTimePicker', () => new WebDateTimePicker());
