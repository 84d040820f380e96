export { callablePushCollectionDOM } from './callablePushCollectionDOM';
