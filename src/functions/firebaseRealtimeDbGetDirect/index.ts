export {
  firebaseRealtimeDbGetCallableGetParsed,
  firebaseRealtimeDbGetDirectCallable,
} from './firebaseRealtimeDbGetDirectCallable';
