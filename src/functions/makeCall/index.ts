export { buildCallableMakeCall, NUMBER_IS_MISSING } from './buildCallableMakeCall';
