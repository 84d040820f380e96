export { NO_ACTIVE_PAGE, resetWatchLocationForTests, watchLocationCallable } from './watchLocationCallable';
