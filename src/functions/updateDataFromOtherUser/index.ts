export { callableUpdateDataFromOtherUser } from './callableUpdateDataFromOtherUser';
