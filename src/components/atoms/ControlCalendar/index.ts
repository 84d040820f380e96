export * from './ControlCalendar';
export * from './calendarMonth';
