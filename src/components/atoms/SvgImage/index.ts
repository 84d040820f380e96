export * from './SvgImage';
