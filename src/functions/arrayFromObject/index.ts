export { arrayFromObjectBuilder } from './arrayFromObjectBuilder';
