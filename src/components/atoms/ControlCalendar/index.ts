export * from './ControlCalendar';
export * from './calendarMonth';
export * from './calendarMarks';
