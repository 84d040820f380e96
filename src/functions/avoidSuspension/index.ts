export { avoidSuspension } from './avoidSuspension';
