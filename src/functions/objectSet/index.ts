export { callableObjectSet, OBJECT_SET_ALERT_TITLE } from './callableObjectSet';
