export { pushNotificationsCancelAll } from './pushNotificationsCancelAll';
