export * from './fontSelectors';
export * from './globalFontFamily';
export * from './useGlobalFontFamily';
export * from './loadCustomFont';
