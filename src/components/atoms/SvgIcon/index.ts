export * from './SvgIcon';
export * from './glyphs';
