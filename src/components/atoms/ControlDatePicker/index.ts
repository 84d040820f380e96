export * from './ControlDatePicker';
export * from './strDateToDate';
