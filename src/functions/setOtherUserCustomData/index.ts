export { callableSetOtherUserCustomData } from './callableSetOtherUserCustomData';
