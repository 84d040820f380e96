export { buildCallableSendPush } from './buildCallableSendPush';
