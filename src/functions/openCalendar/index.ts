export { openCalendar } from './openCalendar';
