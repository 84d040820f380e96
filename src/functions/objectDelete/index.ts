export { callableObjectDelete, OBJECT_DELETE_ALERT_TITLE } from './callableObjectDelete';
