export { regexTestBuilder, PATTERN_NOT_TEXT, VALUE_NOT_TEXT } from './regexTestBuilder';
