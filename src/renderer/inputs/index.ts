export * from './inputValueApplyTextMask';
export * from './getPlatformKeyboardType';
export * from './textInputFields';
export * from './SubTextInputRenderer';
export * from './TextInputRenderer';
export * from './DatePickerRender';
