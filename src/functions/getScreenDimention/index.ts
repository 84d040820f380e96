export { getScreenDimentionsBuilder, getScreenDimentions } from './getScreenDimentionsBuilder';
