export {
  firebaseRealtimeDbDeleteCallableGetParsed,
  firebaseRealtimeDbDeleteDirectCallable,
} from './firebaseRealtimeDbDeleteDirectCallable';
