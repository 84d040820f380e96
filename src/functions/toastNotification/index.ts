export { toastNotification } from './toastNotification';
