export { callableObjectConcat, OBJECT_CONCAT_ALERT_TITLE } from './callableObjectConcat';
