export {
  firebaseRealtimeDbGetCallableGetParsed,
  firebaseRealtimeDbGetDirectCallable,
} from './firebaseRealtimeDbGetDirectCallable';
export { parseDirectPathArgs, type DirectPathArgs } from './parseDirectPathArgs';
