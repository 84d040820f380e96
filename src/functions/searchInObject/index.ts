export { searchInObjectBuilder } from './searchInObjectBuilder';
