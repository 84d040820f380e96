export * from './ControlDatePicker';
export * from './strDateToDate';
export * from './datePickerStyles';
